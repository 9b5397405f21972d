// @ts-check
/** One worker of `serveInWorkers`: builds the app server from the options in its environment and listens. */
import { createAppServer } from "./app_server.js";
import { listen } from "./listen.js";

/** @param {import("./cluster.js").WorkerReport} report */
const report = (report) => process.send?.(report);

try {
  const app = await createAppServer(JSON.parse(process.env.APP_SERVER_OPTIONS ?? "{}"));
  const address = await listen(app, Number(process.env.APP_SERVER_PORT), process.env.APP_SERVER_HOST ?? "127.0.0.1");
  report({ type: "listening", address });
} catch (error) {
  report({ type: "failed", message: error instanceof Error ? error.message : String(error) });
  process.exitCode = 1;
  process.disconnect?.();
}
