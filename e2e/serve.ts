/** Serves the test build and the fake outside services for the browser tests. */
import { fileURLToPath } from "node:url";
import { createAppServer } from "../server/app_server.js";
import { startFakeQuranApi } from "./fake_quran_api";
import { startFakeRecitationServer } from "./fake_recitation_server";
import { startFakeTileServer } from "./fake_tile_server";
import { APP_PORT, QURAN_API_PORT, RECITATION_PORT, TILE_PORT } from "./ports";

const root = fileURLToPath(new URL("../dist-e2e/", import.meta.url));
const contentDir = fileURLToPath(new URL("../server/content/", import.meta.url));
await startFakeQuranApi(QURAN_API_PORT);
await startFakeRecitationServer(RECITATION_PORT);
await startFakeTileServer(TILE_PORT);
// The app asks its own /data for recitations, as in production; the server passes them through to the fake.
const app = await createAppServer({
  root,
  contentDir,
  tileUrl: `http://127.0.0.1:${TILE_PORT}/{z}/{x}/{y}.png`,
  // The test build asks the fake Quran API for the surah catalogue.
  serviceUrls: [`http://127.0.0.1:${QURAN_API_PORT}`],
  recitationUpstream: `http://127.0.0.1:${RECITATION_PORT}/data`,
});
await app.listen({ port: APP_PORT, host: "127.0.0.1" });
console.log(`e2e app on http://127.0.0.1:${APP_PORT}/`);
