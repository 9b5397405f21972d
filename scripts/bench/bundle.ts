/** What a start downloads and runs: initial JavaScript gzipped, and which module takes how much of it. */
import { readFileSync, readdirSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { BuiltApp, ChunkReport } from "./build";
import { kb, record } from "./report";

const SECTION = "bundle";
const gz = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/** The chunks a start loads before anything is imported on demand: the entries and their static imports. */
export function initialChunks(chunks: readonly ChunkReport[]): ChunkReport[] {
  // Chunks name their imports by file name, so the walk below needs this index.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const initial = new Map<string, ChunkReport>();
  const visit = (chunk: ChunkReport) => {
    // Marking a chunk before following its imports visits a shared chunk once and ends the walk on
    // circular imports.
    if (initial.has(chunk.fileName)) return;
    initial.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  // Worker chunks can be entries too; they are told apart by file name and counted on their own in
  // bundleFigures.
  chunks.filter((c) => c.isEntry && !c.fileName.includes("worker")).forEach(visit);
  return [...initial.values()];
}

/** "react-dom", "@mui/material", … or the app's own folder, for a module id. */
function owner(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1];
  const own = /\/src\/(.+?)(?:\/[^/]+)?$/.exec(id);
  return own ? `src/${own[1].split("/").slice(0, 2).join("/")}` : id;
}

export function bundleFigures(app: BuiltApp): void {
  const html = readFileSync(`${app.dist}index.html`, "utf8");
  // The leading slash is left out of the capture, so these names have the same form as the chunks'
  // file names and the set below counts a file found both ways once.
  const linked = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = initialChunks(app.chunks);
  const files = new Set([...linked, ...initial.map((c) => c.fileName)]);
  const js = [...files].filter((f) => f.endsWith(".js"));
  const css = [...files].filter((f) => f.endsWith(".css"));
  // Files are compressed one by one and their sizes added, as they are separate downloads; an
  // empty list gives 0.
  const sum = (list: string[]) => list.reduce((total, f) => total + gz(readFileSync(app.dist + f)), 0);
  record(SECTION, app.label, `initial JavaScript gzipped (${js.length} files)`, kb(sum(js)), "≤ 120 KB");
  record(SECTION, app.label, `initial CSS gzipped (${css.length} files)`, kb(sum(css)));
  const assets = readdirSync(`${app.dist}assets`);
  const worker = assets.filter((f) => /worker.*\.js$/.test(f));
  if (worker.length)
    record(SECTION, app.label, "database worker script gzipped", kb(sum(worker.map((f) => `assets/${f}`))));
  const wasm = assets.filter((f) => f.endsWith(".wasm"));
  record(SECTION, app.label, "sqlite wasm gzipped", kb(sum(wasm.map((f) => `assets/${f}`))));
  const database = readFileSync(`${app.dist}assets/database/testDB2.db`);
  record(SECTION, app.label, "database asset raw / gzipped", `${kb(database.length)} / ${kb(gz(database))}`);
  record(SECTION, app.label, "JavaScript chunks", String(app.chunks.length));

  // Module sizes are before minification; they show the shares, not the bytes on the wire.
  const shares = new Map<string, number>();
  for (const chunk of initial) {
    // Modules of one owner add up across chunks, so a package split over two initial chunks gets a
    // single share.
    for (const [id, size] of Object.entries(chunk.modules)) shares.set(owner(id), (shares.get(owner(id)) ?? 0) + size);
  }
  const total = [...shares.values()].reduce((a, b) => a + b, 0);
  // The ten largest owners; their percentages are of the total over all owners, so they can add up
  // to less than 100.
  const top = [...shares].sort((a, b) => b[1] - a[1]).slice(0, 10);
  record(
    SECTION,
    app.label,
    "initial JavaScript by package (before minification)",
    top.map(([name, size]) => `${name} ${kb(size)} (${Math.round((100 * size) / total)} %)`).join("; "),
  );
  // The comparison is by object identity, which works because initialChunks returns the very
  // objects of app.chunks.
  const lazy = app.chunks.filter((c) => !initial.includes(c) && !c.fileName.includes("worker"));
  record(
    SECTION,
    app.label,
    "chunks loaded on demand, gzipped",
    lazy.length
      ? lazy
          .map((c) => `${c.fileName.replace(/^assets\//, "")} ${kb(gz(readFileSync(app.dist + c.fileName)))}`)
          .join("; ")
      : "none",
  );
}
