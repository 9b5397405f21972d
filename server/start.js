import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createAppServer } from "./app_server.js";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));
const dist = fileURLToPath(new URL("../dist/", import.meta.url));

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newestChange(`${path}/${name}`)));
}

function needsBuild() {
  const built = `${dist}index.html`;
  if (!existsSync(built)) return true;
  const sources = ["src", "index.html", "scripts", "package-lock.json", "vite.config.ts"].map(
    (p) => `${projectRoot}${p}`,
  );
  return Math.max(...sources.filter(existsSync).map(newestChange)) > statSync(built).mtimeMs;
}

if (needsBuild()) {
  console.log("Building the app…");
  const result = spawnSync("npm", ["run", "build"], { cwd: projectRoot, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
createAppServer(dist).listen(port, host, () => {
  console.log(`Quran Companion is being served at http://${host}:${port}/`);
});
