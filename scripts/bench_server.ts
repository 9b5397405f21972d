/**
 * Load on the server of `npm start`: 1000 concurrent connections for 10 s on `/`. Prints requests/s, latency and failures; not a test. Run by `npm run bench`.
 */
import autocannon from "autocannon";
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../dist-bench/", import.meta.url));
const clusterModule = new URL("../server/cluster.js", import.meta.url).href;
if (!existsSync(`${root}index.html`)) throw new Error("No benchmark build in dist-bench/: run `npm run bench`");

// The server runs as `npm start` runs it (workers behind one socket), in processes of its own.
const serve = `
  const { serveInWorkers } = await import(${JSON.stringify(clusterModule)});
  const { address } = await serveInWorkers({ app: { root: ${JSON.stringify(root)} }, port: 0, host: "127.0.0.1" });
  process.stdout.write(address + "\\n");
`;
const server = spawn(process.execPath, ["--input-type=module", "-e", serve], { stdio: ["ignore", "pipe", "inherit"] });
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
  const figures: [string, string][] = [
    ["server `/`, 1000 connections for 10 s: requests/s", result.requests.average.toFixed(0)],
    ["server `/`: requests answered", String(result.requests.total)],
    ["server `/`: latency p50", `${result.latency.p50} ms`],
    ["server `/`: latency p99", `${result.latency.p99} ms`],
    ["server `/`: errors", String(result.errors)],
    ["server `/`: time-outs", String(result.timeouts)],
    ["server `/`: replies other than 2xx", String(result.non2xx)],
  ];
  console.log("\n| figure | value |\n|---|---|");
  for (const [name, value] of figures) console.log(`| ${name} | ${value} |`);
  if (result.timeouts > 0 || result.errors > 0) process.exitCode = 1;
} finally {
  server.kill();
}
