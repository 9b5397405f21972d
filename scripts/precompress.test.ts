/*
 * Checks writeTwins against real folders on disk. build() fills a fresh temporary directory from a
 * map of paths to contents and records it in dirs, which the afterEach hook empties and deletes.
 * One test compares the twins found with the exact expected list and unpacks one pair; the other
 * compresses two identical builds and compares their bytes.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { writeTwins } from "./precompress";

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not delete them
// again.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), "twins-"));
  dirs.push(dir);
  for (const [path, data] of Object.entries(files)) {
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), data);
  }
  return dir;
}

/**
 * The lines repeat after 50, so the text compresses well; text(200) is 1,559 bytes, above the
 * 1,024 that writeTwins asks for.
 */
const text = (n: number) => Array.from({ length: n }, (_, i) => `line ${i % 50}`).join("\n");

describe("compressed twins of a build", () => {
  it("writes .br and .gz beside compressible files that gain from it, and nothing else", () => {
    // tiny.js is too short and random.js does not shrink; the .woff2 and .png files hold
    // compressible text, so just their extensions keep them out.
    const dir = build({
      "index.html": text(200),
      "assets/index-AbCd_123.js": text(500),
      "assets/index-AbCd_123.css": text(300),
      "assets/sqlite3-AbCd_123.wasm": text(400),
      "assets/database/testDB2.db": text(1000),
      "assets/images/a.svg": text(200),
      "assets/tiny.js": "export {};",
      "assets/font-AbCd_123.woff2": text(500),
      "assets/images/a.png": text(500),
      "assets/random.js": randomBytes(4000),
    });
    writeTwins(dir);
    const all = readdirSync(dir, { recursive: true }).map(String).sort();
    const twins = all.filter((f) => /\.(br|gz)$/.test(f));
    expect(twins).toEqual(
      [
        "index.html",
        "assets/index-AbCd_123.js",
        "assets/index-AbCd_123.css",
        "assets/sqlite3-AbCd_123.wasm",
        "assets/database/testDB2.db",
        "assets/images/a.svg",
      ]
        .flatMap((f) => [`${f}.br`, `${f}.gz`])
        .sort(),
    );
    const original = readFileSync(join(dir, "assets/database/testDB2.db"));
    expect(brotliDecompressSync(readFileSync(join(dir, "assets/database/testDB2.db.br"))).equals(original)).toBe(true);
    expect(gunzipSync(readFileSync(join(dir, "assets/database/testDB2.db.gz"))).equals(original)).toBe(true);
  });

  it("writes the same bytes on every build", () => {
    const files = { "a.js": text(800), "b.json": JSON.stringify({ verses: text(300) }) };
    const first = build(files);
    const second = build(files);
    writeTwins(first);
    writeTwins(second);
    for (const twin of ["a.js.br", "a.js.gz", "b.json.br", "b.json.gz"]) {
      expect(readFileSync(join(first, twin)).equals(readFileSync(join(second, twin)))).toBe(true);
    }
  });
});
