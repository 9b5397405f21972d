/*
 * Serves JSON collections from a temporary content folder through the app server and checks their
 * bytes, caching, compression, errors and methods. Some tests write into that folder, so it is a
 * copy of the fixtures, and expected documents are read from the originals. The shared server
 * stays up meanwhile and must notice changed files by itself. Order matters in one place: the
 * comparison of `allah_names` with its fixture has to run before the test that overwrites the
 * copy.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtAppFixture, request, startApp, type RunningApp } from "./support";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const FIXTURES = new URL("./content/", import.meta.url).pathname;

let fixture: ReturnType<typeof builtAppFixture>;
let contentDir: string;
let server: RunningApp;

beforeAll(async () => {
  fixture = builtAppFixture();
  contentDir = mkdtempSync(join(tmpdir(), "content-"));
  cpSync(FIXTURES, contentDir, { recursive: true });
  server = await startApp({ root: fixture.root, contentDir });
});
afterAll(async () => {
  await server.close();
  fixture.remove();
  // `force` keeps the clean-up from failing when the folder is already gone.
  rmSync(contentDir, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}, method = "GET") =>
  request(server.url + path, headers, method);

describe("content routes", () => {
  it.each([
    ["zikr_categories", "ar"],
    ["zikr_categories", "ku"],
    ["allah_names", "ar"],
  ])("serves %s in %s as UTF-8 JSON, open to every origin", async (collection, lang) => {
    const reply = await get(`/api/home/${collection}?lang=${lang}`);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    expect(reply.headers["cache-control"]).toBe("no-cache");
    // A comparison of bytes: parsing the document and writing it out again could change spacing or
    // escapes and fail here.
    expect(reply.body.equals(readFileSync(join(FIXTURES, `${collection}.${lang}.json`)))).toBe(true);
  });

  it("revalidates with its ETag as a 304, and sends the document again once the file changes", async () => {
    const path = "/api/home/allah_names?lang=ar";
    const { etag } = (await get(path)).headers;
    // The tag is weak (`W/`), which promises equivalent content and not identical bytes.
    expect(etag).toMatch(/^W\/"[^"]+"$/);
    const again = await get(path, { "if-none-match": etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The 304 needs this header too, or a browser would withhold the revalidated reply from a page
    // of another origin.
    expect(again.headers["access-control-allow-origin"]).toBe("*");

    const changed = JSON.stringify({ allahNames: [{ id: 1, name: "الرَّحِيمُ", meaning: "changed" }] });
    writeFileSync(join(contentDir, "allah_names.ar.json"), changed);
    // Sends the old tag after the rewrite; it must no longer match, so the new document comes in
    // full.
    const fresh = await get(path, { "if-none-match": etag! });
    expect(fresh.status).toBe(200);
    expect(fresh.headers.etag).not.toBe(etag);
    expect(fresh.body.toString("utf8")).toBe(changed);
  });

  it("sends the document brotli-compressed to a client that takes it", async () => {
    const reply = await get("/api/home/zikr_categories?lang=ku", { "accept-encoding": "gzip, br" });
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(reply.body).equals(readFileSync(join(FIXTURES, "zikr_categories.ku.json")))).toBe(true);
    // `q=0` means the encoding is not acceptable, so merely finding "br" in the header is not
    // enough to compress.
    const refused = await get("/api/home/zikr_categories?lang=ku", { "accept-encoding": "br;q=0, identity" });
    expect(refused.headers["content-encoding"]).toBeUndefined();
  });

  // A known collection without exactly one supported `lang` is a 400, an unknown collection a 404,
  // and a known one whose file cannot be served a 503. The code `fa` is refused because the app's
  // client turns it into `ku` before asking.
  it.each([
    ["no lang", "/api/home/zikr_categories", 400],
    ["an empty lang", "/api/home/zikr_categories?lang=", 400],
    ["the app's own code for Kurdish", "/api/home/zikr_categories?lang=fa", 400],
    ["English", "/api/home/allah_names?lang=en", 400],
    ["lang twice", "/api/home/allah_names?lang=ar&lang=ku", 400],
    ["a path in lang", "/api/home/allah_names?lang=../../package", 400],
    ["an unknown collection", "/api/home/secrets?lang=ar", 404],
    ["a collection whose file is missing", "/api/home/duha_categories?lang=ar", 503],
  ])("answers %s with %i and a JSON error", async (_name, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    const body = JSON.parse(reply.body.toString("utf8")) as { error?: unknown };
    expect(typeof body.error).toBe("string");
  });

  it("answers 503 for a file that is not JSON rather than passing it on", async () => {
    // Cut off in the middle of the array, and written to a collection that the comparisons with
    // the fixtures do not use.
    writeFileSync(join(contentDir, "duha_categories.ku.json"), '{"duhaCategories": [');
    expect((await get("/api/home/duha_categories?lang=ku")).status).toBe(503);
  });

  it("answers a preflight and HEAD, and refuses writes with 405", async () => {
    // The preflight carries no `lang` and still succeeds, so the language check must not apply to
    // OPTIONS.
    const preflight = await get("/api/home/allah_names", { origin: "https://elsewhere.example" }, "OPTIONS");
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(preflight.headers["access-control-allow-methods"]).toBe("GET, HEAD, OPTIONS");
    const head = await get("/api/home/zikr_categories?lang=ar", {}, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const method of ["POST", "PUT", "DELETE"]) {
      const reply = await get("/api/home/allah_names?lang=ar", {}, method);
      expect(reply.status).toBe(405);
      // A 405 has to name the permitted methods in `Allow`; the list is the same one the preflight
      // gives.
      expect(reply.headers.allow).toBe("GET, HEAD, OPTIONS");
    }
  });

  it("answers 503 for every collection when no content folder is set", async () => {
    // Started without `contentDir`: the server still comes up, and the collection counts as
    // unavailable, not unknown.
    const bare = await startApp({ root: fixture.root });
    try {
      expect((await request(`${bare.url}/api/home/zikr_categories?lang=ar`)).status).toBe(503);
    } finally {
      await bare.close();
    }
  });
});
