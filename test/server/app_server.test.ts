/*
 * Starts the app server over a built fixture folder and checks what it answers to malformed
 * requests, static file requests, slow senders and extra service URLs. Most tests share one
 * server; those that need other options start their own and close it. Ordinary requests go through
 * `request`, while broken ones are written to the socket as raw text, since an HTTP client would
 * refuse to send many of them. The security headers are checked on errors as well as files,
 * including errors that Node's parser raises.
 */
import fs from "node:fs";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { builtAppFixture, rawExchange, rawStatus, request, startApp, type RunningApp } from "./support";

let fixture: ReturnType<typeof builtAppFixture>;
let server: RunningApp;

beforeAll(async () => {
  fixture = builtAppFixture();
  // A throwaway file for the test that deletes it in mid-request, so the fixture's other files
  // stay whole for the rest.
  fs.writeFileSync(`${fixture.root}/gone.json`, "{}");
  server = await startApp({ root: fixture.root });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await server.close();
  fixture.remove();
});
// Puts `fs.createReadStream` back even when its test fails; otherwise later file requests would
// run through the mock.
afterEach(() => vi.restoreAllMocks());

const get = (path: string, headers: Record<string, string> = {}) => request(server.url + path, headers);

/**
 * The closing `;` in the three source lists matters: with it, an extra source at the end of a
 * directive breaks the match.
 */
function expectSecurityHeaders(headers: Record<string, string | string[] | undefined>): void {
  const csp = String(headers["content-security-policy"]);
  expect(csp).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
  // Only test servers add plain-HTTP sources.
  expect(csp).toContain("connect-src 'self' https: https://tile.openstreetmap.org;");
  expect(csp).toContain("media-src 'self' blob: https:;");
  // "https:" does not contain "http:", so this catches plain-HTTP sources only.
  expect(csp).not.toContain("http:");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  // Compares only the features granted as `=(self)`; "autoplay=(self)" gives "autoplay". Denied
  // features can be added without touching this list, but granting one more to the page fails.
  const allowed = String(headers["permissions-policy"])
    .split(", ")
    .filter((rule) => rule.endsWith("=(self)"))
    .map((rule) => rule.split("=")[0]);
  expect(allowed.sort()).toEqual(["accelerometer", "autoplay", "geolocation", "gyroscope", "magnetometer"]);
}

/**
 * Completes the head with `Connection: close`, so the server ends the connection after its reply.
 * `head` must therefore come without a final line break.
 */
const ask = (head: string) => rawExchange(server.port, [`${head}\r\nConnection: close\r\n\r\n`]);

describe("bad requests", () => {
  // Adds the Host header that HTTP/1.1 demands; without it, a case could get its 400 for the wrong
  // reason.
  const line = (requestLine: string) => `${requestLine} HTTP/1.1\r\nHost: 127.0.0.1`;
  // A path that decodes but leads to nothing served gets 404, and one that cannot be decoded or
  // parsed gets 400: `%00` is a 404, while `%zz` and a raw NUL are 400. The two long paths differ
  // in where they stop: 8000 letters fit Node's header limit and fail as a file name, 20000 exceed
  // it and end as 431.
  it.each([
    ["a host and port in place of the path", 404, line("GET //a:99999/")],
    ["an absolute URL cut short", 400, line("GET http://[::1")],
    ["an absolute URL with a bad port", 400, line("GET http://a:99999/")],
    ["encoded dot segments", 404, line("GET /%2e%2e/%2e%2e/etc/passwd")],
    ["plain dot segments", 404, line("GET /../../etc/passwd")],
    ["dot segments inside assets", 404, line("GET /assets/%2e%2e/index.html")],
    ["encoded slashes with dot segments", 404, line("GET /assets/..%2f..%2fpackage.json")],
    ["a doubled slash", 404, line("GET /assets//index-AbCd_123.js")],
    ["bad percent-encoding", 400, line("GET /%zz")],
    ["a cut percent-encoded character", 400, line("GET /%E0%A4%A")],
    ["an encoded NUL byte", 404, line("GET /index.html%00.js")],
    ["a raw NUL byte", 400, line("GET /a\0b")],
    ["a path too long for a file name", 404, line(`GET /${"a".repeat(8000)}.js`)],
    ["a dotfile", 404, line("GET /.secret")],
    ["a file that does not exist", 404, line("GET /assets/missing-AbCd_123.js")],
    ["an unknown API path", 404, line("GET /api/unknown")],
    ["a method the app does not take", 404, line("DELETE /index.html")],
    ["a request line over Node's header limit", 431, line(`GET /${"a".repeat(20000)}`)],
    ["a request line Node cannot parse", 400, "GARBAGE"],
    ["both a length and chunks", 400, `${line("POST /")}\r\nTransfer-Encoding: chunked\r\nContent-Length: 3`],
    ["an expectation Node does not know", 417, `${line("GET /")}\r\nExpect: tea`],
    ["no Host", 400, "GET / HTTP/1.1"],
    ["two Host headers", 400, `${line("GET /")}\r\nHost: elsewhere.example`],
    ["two Host headers written in other cases", 400, "GET / HTTP/1.1\r\nhost: 127.0.0.1\r\nHOST: elsewhere.example"],
  ])("%s → %i with the security headers, and the server keeps serving", async (_name, status, head) => {
    const reply = await ask(head);
    expect(reply.status).toBe(status);
    expectSecurityHeaders(reply.headers);
    // A new connection after each case shows that the bad request did not bring the process down.
    expect(await rawStatus(server.port, "GET /")).toBe(200);
  });

  it("takes a request of HTTP/1.0, which needs no Host", async () => {
    expect((await ask("GET / HTTP/1.0")).status).toBe(200);
  });

  it("a file removed between its stat and its read is a 404, not a crash", async () => {
    const path = `${fixture.root}/gone.json`;
    // Kept before the spy is set, since the mock has to open the file itself; calling
    // `fs.createReadStream` there would recurse.
    const open = fs.createReadStream;
    vi.spyOn(fs, "createReadStream").mockImplementation((file: fs.PathLike, options?: unknown) => {
      // By the time a stream is asked for, the file has been found by its stat, so deleting it
      // here falls into the gap. The open then fails asynchronously, as an error event on the
      // stream.
      if (String(file) === path) fs.rmSync(path);
      return open(file, options as Parameters<typeof fs.createReadStream>[1]);
    });
    expect((await get("/gone.json")).status).toBe(404);
    // Shows that the mock did run, so the 404 comes from the vanished file and not from a path
    // that was never served.
    expect(fs.existsSync(path)).toBe(false);
    expect((await get("/")).status).toBe(200);
  });
});

describe("static files", () => {
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", undefined, (bytes: Buffer) => bytes],
  ])("Accept-Encoding %s → the %s twin, whose bytes decode to the file", async (accept, encoding, decode) => {
    for (const path of ["/assets/index-AbCd_123.js", "/assets/database/testDB2.db", "/index.html"]) {
      const reply = await get(path, { "accept-encoding": accept });
      expect(reply.headers["content-encoding"]).toBe(encoding);
      // The uncompressed reply needs `Vary` as well, or a shared cache could give one client's
      // encoding to another.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.body).equals(fs.readFileSync(fixture.root + path))).toBe(true);
    }
    // WOFF2 is compressed already, so the font goes out unencoded whatever the client accepts.
    const font = await get("/assets/roboto-latin-400-normal-BqEyEoaF.woff2", { "accept-encoding": accept });
    expect(font.headers["content-encoding"]).toBeUndefined();
    expect(font.headers["content-type"]).toBe("font/woff2");
  });

  it("answers a Range request with 206 and exactly the bytes asked for", async () => {
    const whole = fs.readFileSync(`${fixture.root}/assets/database/testDB2.db`);
    const reply = await get("/assets/database/testDB2.db", { range: "bytes=100-299" });
    expect(reply.status).toBe(206);
    expect(reply.headers["content-range"]).toBe(`bytes 100-299/${whole.length}`);
    // Range ends are inclusive and `subarray` excludes its end: bytes 100-299 are 200 bytes, hence
    // 100 to 300.
    expect(reply.body.equals(whole.subarray(100, 300))).toBe(true);
    // An open range that starts beyond the end of the file has no byte to give, so it is refused
    // with 416.
    expect((await get("/assets/database/testDB2.db", { range: "bytes=999999-" })).status).toBe(416);
  });

  it.each(["br", "identity"])(
    "revalidates (%s) with ETag and with Last-Modified as a 304 without a body",
    async (accept) => {
      const first = await get("/assets/database/testDB2.db", { "accept-encoding": accept });
      const { etag, "last-modified": lastModified } = first.headers;
      expect(etag).toBeTruthy();
      expect(lastModified).toBeTruthy();
      // Sent one at a time, because If-None-Match takes precedence over If-Modified-Since and
      // together they would leave the date untested.
      const conditions: Record<string, string>[] = [{ "if-none-match": etag! }, { "if-modified-since": lastModified! }];
      for (const condition of conditions) {
        const again = await get("/assets/database/testDB2.db", { "accept-encoding": accept, ...condition });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
      }
      // A tag that does not match must bring the file again, or a client would keep its old copy.
      const changed = await get("/assets/database/testDB2.db", {
        "accept-encoding": accept,
        "if-none-match": '"other"',
      });
      expect(changed.status).toBe(200);
    },
  );

  // Only names with a hash-like suffix are cached for a year (365 × 86400 = 31536000 seconds)
  // without asking again. Lying under /assets is not enough: the image and the database keep their
  // names when their content changes, so `no-cache` makes clients revalidate them.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/assets/index-AbCd_123.js", "public, max-age=31536000, immutable"],
    ["/assets/roboto-latin-400-normal-BqEyEoaF.woff2", "public, max-age=31536000, immutable"],
    ["/assets/images/Abu_Bakr_Ash-Shaatree.svg", "no-cache"],
    ["/assets/database/testDB2.db", "no-cache"],
  ])("%s is cached with %s, compressed or not", async (path, cacheControl) => {
    for (const accept of ["br", "identity"]) {
      const reply = await get(path, { "accept-encoding": accept });
      expect(reply.status).toBe(200);
      expect(reply.headers["cache-control"]).toBe(cacheControl);
    }
  });

  it("answers extension-less paths with the app shell, and unknown files, API and recitation paths with 404", async () => {
    const shell = (await get("/index.html")).body;
    for (const path of ["/read-quran-page", "/a/b/c", "/MediaPage?x=1"]) {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers["cache-control"]).toBe("no-cache");
      expect(reply.body.equals(shell)).toBe(true);
    }
    // The API and recitation paths have no extension either, yet must not get the app shell: a 200
    // with HTML would look like a successful reply to code that expects JSON or audio.
    for (const path of ["/missing.js", "/api/home", "/data/Husary_128kbps", "/.secret"]) {
      const reply = await get(path);
      expect(reply.status).toBe(404);
      expect(reply.body.includes("<html")).toBe(false);
    }
  });
});

describe("security headers", () => {
  it("come with files, the shell and the app's errors", async () => {
    for (const path of ["/", "/assets/index-AbCd_123.js", "/missing.png", "/%zz"]) {
      expectSecurityHeaders((await get(path)).headers);
    }
  });
});

describe("a request that trickles in", () => {
  const TIMEOUT_MS = 300;
  let strict: RunningApp;
  // A server of its own, so the short limit cannot cut off requests of the other tests.
  beforeAll(async () => {
    strict = await startApp({ root: fixture.root, requestTimeoutMs: TIMEOUT_MS });
  });
  afterAll(() => strict.close());

  // Announces a body of 200 bytes. `type` is spliced in before the length, so it is either empty
  // or a whole header line with its line break.
  const post = (type: string) =>
    `POST /api/home/allah_names HTTP/1.1\r\nHost: 127.0.0.1\r\n${type}Content-Length: 200\r\n\r\n`;
  it.each([
    // The app waits for a body it would parse, and answers at once one it would not (no type).
    ["a body it waits for", post("Content-Type: application/json\r\n"), 408],
    ["a body it has already refused", post(""), 415],
    ["headers", "GET / HTTP/1.1\r\n", 408],
  ])("sending %s a byte at a time is cut once the request time is up", async (_name, start, status) => {
    // 200 bytes 50 ms apart would take 10 s.
    const reply = await rawExchange(strict.port, [start, ..."x".repeat(200)], 50);
    expect(reply.status).toBe(status);
    expectSecurityHeaders(reply.headers);
    // Holds for the 415 as well: its status is decided at once, but the connection stays open
    // until the limit while the announced body is still arriving.
    expect(reply.closedAfterMs).toBeGreaterThanOrEqual(TIMEOUT_MS);
    // The bound is 3 × 300 + 500 = 1400 ms, which leaves room for a slow machine yet lies far
    // below the time the sender needs to finish.
    expect(reply.closedAfterMs).toBeLessThan(3 * TIMEOUT_MS + 500);
    expect(await rawStatus(strict.port, "GET /")).toBe(200);
  });
});

describe("plain-HTTP services of a test build in the policy", () => {
  it("are allowed to be fetched from and played from, and nothing more", async () => {
    // The second URL has a path, but the policy must list only its origin, without "/data/".
    const serviceUrls = ["http://127.0.0.1:4311", "http://localhost:4312/data/"];
    const other = await startApp({ root: fixture.root, serviceUrls });
    try {
      const csp = String((await request(other.url + "/")).headers["content-security-policy"]);
      expect(csp).toContain(
        "connect-src 'self' https: https://tile.openstreetmap.org http://127.0.0.1:4311 http://localhost:4312;",
      );
      expect(csp).toContain("media-src 'self' blob: https: http://127.0.0.1:4311 http://localhost:4312;");
      // Image sources stay as they are; the services are added to `connect-src` and `media-src`
      // alone.
      expect(csp).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
    } finally {
      await other.close();
    }
  });

  // The first has no scheme, the second has a space that would add another source, and the third
  // has a `;` that would end the directive early.
  it.each(["127.0.0.1:4311", "http://127.0.0.1:4311 'unsafe-inline'", "http://a;b"])(
    "refuses to start with the service URL %s",
    async (url) => {
      await expect(startApp({ root: fixture.root, serviceUrls: [url] })).rejects.toThrow(/service URL/);
    },
  );
});
