// @ts-check
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { serveInWorkers } from "./cluster.js";
import { parsePort } from "./listen.js";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));
const dist = fileURLToPath(new URL("../dist/", import.meta.url));

/** @param {string} path @returns {number} */
function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  // A directory's own mtime counts too: it changes when an entry is removed, which the remaining
  // files' times would not show.
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(`${path}/${name}`)));
}

/**
 * Compares file times only: a source changed at 12:05 against a `dist/index.html` written at 12:00
 * asks for a build.
 */
function needsBuild() {
  const built = `${dist}index.html`;
  if (!existsSync(built)) return true;
  const sources = ["src", "index.html", "scripts", "package-lock.json", "vite.config.ts"].map(
    (p) => `${projectRoot}${p}`,
  );
  // Missing sources are dropped first, because `statSync` throws on a path that does not exist.
  return Math.max(...sources.filter(existsSync).map(newestChange)) > statSync(built).mtimeMs;
}

/** @param {unknown} error @returns {never} */
function fail(error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

/**
 * The port is parsed before the build, so a bad `PORT` ends the process at once and not after the
 * wait.
 */
let port = 0;
try {
  port = parsePort(process.env.PORT);
} catch (error) {
  fail(error);
}
/**
 * `||` makes an empty `HOST` fall back to loopback as well as an unset one.
 */
const host = process.env.HOST || "127.0.0.1";

if (needsBuild()) {
  console.log("Building the app…");
  const result = spawnSync("npm", ["run", "build"], { cwd: projectRoot, stdio: "inherit" });
  // `status` is `null` when npm could not be started or was ended by a signal; the exit code is
  // then 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * A rejected start goes to `fail`, which exits, so `address` is only read after a successful one.
 */
const { address } = await serveInWorkers({
  app: {
    root: dist,
    contentDir: fileURLToPath(new URL("./content/", import.meta.url)),
    recitationUpstream: process.env.RECITATION_UPSTREAM || undefined,
    tileUrl: process.env.VITE_TILE_URL || undefined,
    // A build pointed at other servers (set as it is built) may reach them; HTTPS ones need no entry.
    serviceUrls: [
      process.env.VITE_QURAN_API_BASE,
      process.env.VITE_RECITATION_BASE,
      process.env.VITE_CONTENT_BASE,
    ].flatMap((url) => (url?.startsWith("http://") ? [url] : [])),
    logger: { level: "warn" },
  },
  port,
  host,
}).catch(fail);
console.log(`Quran Companion is being served at ${address}/`);
