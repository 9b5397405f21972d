/**
 * The server's load test alone, on the benchmark build already in dist-bench/ (`npm run bench:server`);
 * `npm run bench` runs it as its section `server`. Not a test.
 */
import { fileURLToPath } from "node:url";
import { printTable } from "./bench/report";
import { serverLoad } from "./bench/server_load";

const root = fileURLToPath(new URL("../dist-bench/", import.meta.url));
await serverLoad(root, "dist-bench");
printTable();
