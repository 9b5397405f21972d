/** Builds the app for the benchmark (this tree, or a git revision of it) with a report of its chunks. */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { RECITATION_BASE } from "./listening";
import { QURAN_API_BASE } from "./quran_api";

export interface ChunkReport {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  /** Module id → its size in the chunk, bytes before compression. */
  readonly modules: Readonly<Record<string, number>>;
}

export interface BuiltApp {
  /** Label of the build in the table. */
  readonly label: string;
  /** Folder of the built app, ending in "/". */
  readonly dist: string;
  readonly chunks: readonly ChunkReport[];
  /** The app, or the limit page beside it (static HTML, no service worker). */
  readonly kind: "app" | "limit";
}

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));

function bundleReport(chunks: ChunkReport[]): Plugin {
  return {
    name: "bench-bundle-report",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: Object.fromEntries(Object.entries(output.modules).map(([id, m]) => [id, m.renderedLength])),
        });
      }
    },
  };
}

async function viteBuild(label: string, root: string): Promise<BuiltApp> {
  const chunks: ChunkReport[] = [];
  const dist = `${root}dist-bench/`;
  process.env.VITE_BENCH = "1";
  process.env.VITE_RECITATION_BASE = RECITATION_BASE;
  process.env.VITE_QURAN_API_BASE = QURAN_API_BASE;
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: "warn",
    plugins: [bundleReport(chunks)],
    build: { outDir: dist, emptyOutDir: true },
  });
  writeFileSync(`${root}dist-bench.bundle.json`, JSON.stringify(chunks, null, 1));
  return { label, dist, chunks, kind: "app" };
}

/** This tree as it is now; its database asset must have been built (`npm run build:db`). */
export function buildCurrent(): Promise<BuiltApp> {
  return viteBuild("this build", projectRoot);
}

/**
 * The tree of the git revision `ref`, unpacked under `.bench/` with this tree's node_modules, its
 * database asset built by its own script.
 */
export async function buildRevision(ref: string): Promise<BuiltApp> {
  const commit = execFileSync("git", ["rev-parse", "--short", ref], { cwd: projectRoot, encoding: "utf8" }).trim();
  const root = `${projectRoot}.bench/${commit}/`;
  if (!existsSync(`${root}package.json`)) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    execFileSync("sh", ["-c", `git archive ${commit} | tar -x -C "${root}"`], { cwd: projectRoot });
    symlinkSync(`${projectRoot}node_modules`, `${root}node_modules`);
  }
  if (!existsSync(`${root}public/assets/database/testDB2.db`)) {
    execFileSync("npm", ["run", "build:db"], { cwd: root, stdio: "inherit" });
  }
  return viteBuild(`${ref} (${commit})`, root);
}
