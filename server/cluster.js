// @ts-check
/**
 * Runs the app server in worker processes behind one listening socket. The primary process only accepts
 * connections and hands them round-robin to the workers, so a burst of connections is accepted at once
 * even while every worker is busy answering (one busy process accepts new connections only slowly).
 */
import cluster from "node:cluster";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";

const WORKER = fileURLToPath(new URL("./cluster_worker.js", import.meta.url));

/**
 * @typedef {{ type: "listening", address: string } | { type: "failed", message: string }} WorkerReport
 */

/**
 * Starts the workers; resolves with the address once all of them listen, or rejects with the first
 * worker's one-line reason why it could not (and stops the others).
 * @param {{ app: import("./app_server.d.ts").AppServerOptions, port: number, host: string, workers?: number }} options
 * @returns {Promise<{ address: string, stop(): Promise<void> }>}
 */
export function serveInWorkers({ app, port, host, workers = Math.min(4, availableParallelism()) }) {
  // The workers run the worker module only, whatever flags started this process (e.g. `node -e`).
  cluster.setupPrimary({ exec: WORKER, execArgv: [] });
  const env = { APP_SERVER_OPTIONS: JSON.stringify(app), APP_SERVER_PORT: String(port), APP_SERVER_HOST: host };
  let stopping = false;
  /** @type {Set<import("node:cluster").Worker>} */
  const running = new Set();

  const stop = () => {
    stopping = true;
    return Promise.all(
      [...running].map((worker) => new Promise((resolve) => worker.once("exit", resolve).process.kill())),
    ).then(() => undefined);
  };

  return new Promise((resolve, reject) => {
    let listening = 0;
    // The caller hears of a failed start only once no worker of it is left, so that freeing what the
    // failure was about (a port, say) cannot meet a worker still on its way to listen.
    /** @param {string} message */
    const fail = (message) => {
      if (stopping) return;
      void stop().then(() => reject(new Error(message)));
    };
    const start = () => {
      const worker = cluster.fork(env);
      running.add(worker);
      worker.on("message", (/** @type {WorkerReport} */ report) => {
        if (report.type === "failed") fail(report.message);
        else if (++listening === workers) resolve({ address: report.address, stop });
      });
      // The primary's own messages to a worker that is going (its listen reply, for one) fail with
      // EPIPE; its exit, handled below, is what counts, and an unheard error would end this process.
      worker.on("error", (error) => {
        if (stopping) return;
        if (listening < workers) fail(error.message);
        else console.error(`A server worker failed: ${error.message}`);
      });
      worker.on("exit", (code) => {
        running.delete(worker);
        if (stopping) return;
        if (listening < workers) {
          fail(`A server worker stopped (${code}) before it could listen`);
          return;
        }
        // A worker that dies later is replaced; the others keep serving meanwhile.
        console.error(`A server worker stopped (${code}); starting another`);
        start();
      });
    };
    for (let i = 0; i < workers; i += 1) start();
  });
}
