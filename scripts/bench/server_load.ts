/**
 * Load on the server of `npm start`: 1000 concurrent connections for 10 s on `/`, recorded as
 * requests/s, latency and failures. A server that times out or fails requests sets the exit code.
 */
import autocannon from "autocannon";
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { record } from "./report";

const SECTION = "server `/` (npm start), 1000 connections for 10 s";
const clusterModule = new URL("../../server/cluster.js", import.meta.url).href;

/** Loads the server serving the built app in `root` (a folder ending in "/"). */
export async function serverLoad(root: string, build: string): Promise<void> {
  if (!existsSync(`${root}index.html`)) throw new Error(`No built app in ${root}`);
  // The server runs as `npm start` runs it (workers behind one socket), in processes of its own.
  const serve = `
    const { serveInWorkers } = await import(${JSON.stringify(clusterModule)});
    const { address } = await serveInWorkers({ app: { root: ${JSON.stringify(root)} }, port: 0, host: "127.0.0.1" });
    process.stdout.write(address + "\\n");
  `;
  const server = spawn(process.execPath, ["--input-type=module", "-e", serve], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  try {
    const address = await new Promise<string>((resolve, reject) => {
      server.stdout.once("data", (line: Buffer) => resolve(String(line).trim()));
      server.once("exit", (code) => reject(new Error(`the server stopped (${code})`)));
    });
    const result = await autocannon({
      url: `${address}/`,
      connections: 1000,
      duration: 10,
      timeout: 10,
      headers: { "accept-encoding": "br, gzip" },
    });
    for (const [name, value] of [
      ["requests/s", result.requests.average.toFixed(0)],
      ["requests answered", String(result.requests.total)],
      ["latency p50", `${result.latency.p50} ms`],
      ["latency p99", `${result.latency.p99} ms`],
      ["errors", String(result.errors)],
      ["time-outs", String(result.timeouts)],
      ["replies other than 2xx", String(result.non2xx)],
    ]) {
      record(SECTION, build, name, value);
    }
    if (result.timeouts > 0 || result.errors > 0) process.exitCode = 1;
  } finally {
    server.kill();
  }
}
