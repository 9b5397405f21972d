/** Serves the test build and the fake outside services for the browser tests. */
import { fileURLToPath } from "node:url";
import { createAppServer } from "../server/app_server.js";
import { startFakeQuranApi } from "./fake_quran_api";
import { APP_PORT, QURAN_API_PORT } from "./ports";

const root = fileURLToPath(new URL("../dist-e2e/", import.meta.url));
await startFakeQuranApi(QURAN_API_PORT);
const app = await createAppServer({ root, tileUrl: process.env.VITE_TILE_URL || undefined });
await app.listen({ port: APP_PORT, host: "127.0.0.1" });
console.log(`e2e app on http://127.0.0.1:${APP_PORT}/`);
