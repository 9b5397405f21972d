/** Serves the test build and the fake outside services for the browser tests. */
import type { RequestListener } from "node:http";
import { fileURLToPath } from "node:url";
import { createAppServer } from "../server/app_server.js";
import { serveContent } from "./content_routes";
import { startFakeQuranApi } from "./fake_quran_api";
import { APP_PORT, QURAN_API_PORT } from "./ports";

const root = fileURLToPath(new URL("../dist-e2e/", import.meta.url));
await startFakeQuranApi(QURAN_API_PORT);
const app = createAppServer(root);
const serveApp = app.listeners("request")[0] as RequestListener;
app.removeAllListeners("request");
app.on("request", (req, res) => serveContent(req, res) || serveApp(req, res));
app.listen(APP_PORT, "127.0.0.1", () => console.log(`e2e app on http://127.0.0.1:${APP_PORT}/`));
