/*
 * Tests the route that passes verse recordings from an upstream server to the listener. A local
 * upstream chooses its reply by path: a proper MP3 with range support, a numbered case from a
 * table, silence, a body that stops halfway, or a 404. Requests go through the app, and the tests
 * compare the reply with what the upstream sent and, through upstream.requests, with what it was
 * asked. One app has the usual time limit and another a short one, both shared by the tests; tests
 * that need other settings start and close their own.
 */
import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { builtAppFixture, rawExchange, rawStatus, request, startApp, type RunningApp } from "./support";

/**
 * The byte value changes with its position, so a range cut at the wrong offset shows: byte 0 is 0,
 * while byte 1000 is 13000 % 256 = 200.
 */
const MP3 = Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 13) % 256));
const TIMEOUT_MS = 300;
/**
 * Stands in the body of the table's non-audio replies to GET, so that finding it in an answer
 * proves the upstream's body got through.
 */
const HOSTILE = "<script>navigator.serviceWorker.register('/data/x/000001.mp3')</script>";

interface UpstreamCase {
  name: string;
  status: number;
  /**
   * The headers the upstream sends, not those expected from the app.
   */
  headers: Record<string, string>;
  /** What the app's listener gets. */
  expected: number;
}

// Each answered by the upstream for /data/Case-<index>/001001.mp3, with HOSTILE as the body unless audio.
const UPSTREAM_CASES: UpstreamCase[] = [
  { name: "audio in other letters", status: 200, headers: { "content-type": "Audio/MPEG" }, expected: 200 },
  {
    name: "a part of the audio",
    status: 206,
    headers: { "content-type": "audio/mpeg", "content-range": "bytes 0-9/5000" },
    expected: 206,
  },
  { name: "an HTML page", status: 200, headers: { "content-type": "text/html; charset=utf-8" }, expected: 502 },
  { name: "a script", status: 200, headers: { "content-type": "application/javascript" }, expected: 502 },
  { name: "a script of another name", status: 200, headers: { "content-type": "text/javascript" }, expected: 502 },
  { name: "an SVG image", status: 200, headers: { "content-type": "image/svg+xml" }, expected: 502 },
  { name: "bytes of no kind", status: 200, headers: { "content-type": "application/octet-stream" }, expected: 502 },
  { name: "no type at all", status: 200, headers: {}, expected: 502 },
  { name: "other audio", status: 200, headers: { "content-type": "audio/ogg" }, expected: 502 },
  {
    name: "an HTML part",
    status: 206,
    headers: { "content-type": "text/html", "content-range": "bytes 0-9/5000" },
    expected: 502,
  },
  ...[301, 302, 303, 307, 308].map((status) => ({
    name: `a ${status} redirect to a verse that exists`,
    status,
    headers: { "content-type": "audio/mpeg", location: "/data/Husary_128kbps/001001.mp3" },
    expected: 502,
  })),
  {
    name: "an HTML error page for a file not there",
    status: 404,
    headers: { "content-type": "text/html" },
    expected: 404,
  },
  {
    name: "an HTML error page for a server fault",
    status: 500,
    headers: { "content-type": "text/html" },
    expected: 502,
  },
  { name: "a range beyond the file", status: 416, headers: { "content-range": "bytes */5000" }, expected: 416 },
];

let fixture: ReturnType<typeof builtAppFixture>;
let upstream: TestServer;
let server: RunningApp;
// Its upstream's replies are timed out early, for the tests of an upstream that does not answer;
// the others ask one with the usual time limit, so that a busy machine's slow answer is no failure.
let impatient: RunningApp;
/**
 * Upstream replies that are never finished, kept so that afterAll can destroy them.
 */
const stalled: ServerResponse[] = [];

/**
 * Understands "bytes=a-b" and "bytes=a-" only; any other Range value, or none, gets the whole file
 * with a 200.
 */
function serveMp3(range: string | undefined, res: ServerResponse): void {
  const match = range && /^bytes=(\d+)-(\d*)$/.exec(range);
  if (!match) {
    res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length, "accept-ranges": "bytes" });
    res.end(MP3);
    return;
  }
  const start = Number(match[1]);
  // The end of a byte range is inclusive, and an open one runs to the last byte: "bytes=10-" gives
  // 10 to 4999.
  const end = match[2] ? Number(match[2]) : MP3.length - 1;
  // The set-cookie header is there for a test to see that the app does not pass it on.
  res.writeHead(206, {
    "content-type": "audio/mpeg",
    "content-length": end - start + 1,
    "content-range": `bytes ${start}-${end}/${MP3.length}`,
    "accept-ranges": "bytes",
    "set-cookie": "tracking=1",
  });
  // subarray excludes its end, hence the + 1: "bytes=1000-1999" becomes subarray(1000, 2000),
  // which is 1000 bytes.
  res.end(MP3.subarray(start, end + 1));
}

beforeAll(async () => {
  fixture = builtAppFixture();
  upstream = await startServer((req, res) => {
    const path = req.url ?? "";
    if (path === "/data/Husary_128kbps/001001.mp3") serveMp3(req.headers.range, res);
    else if (path.startsWith("/data/Case-")) {
      // The number in the path is an index into UPSTREAM_CASES, so /data/Case-1/001001.mp3 gets
      // the second entry.
      const { status, headers } = UPSTREAM_CASES[Number(/Case-(\d+)/.exec(path)?.[1])];
      // The status counts too: the redirects claim audio/mpeg, but at 300 and above they carry the
      // HOSTILE body.
      const audio = /^audio\/mpeg$/i.test(headers["content-type"] ?? "") && status < 300;
      res.writeHead(status, headers).end(req.method === "HEAD" ? undefined : audio ? MP3 : HOSTILE);
    } else if (path === "/data/Silent/001001.mp3") stalled.push(res);
    else if (path === "/data/Stalling/001001.mp3") {
      // Announces all 5000 bytes and sends 1000, so the app has already begun its own reply when
      // the data stops coming.
      res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length });
      res.write(MP3.subarray(0, 1000));
      stalled.push(res);
    } else res.writeHead(404, { "content-type": "text/html" }).end("<h1>Not here</h1>");
  });
  // The base ends in a slash here and has none in other tests; the request path checked below
  // shows that the slash is not doubled.
  server = await startApp({ root: fixture.root, recitationUpstream: `${upstream.url}/data/` });
  impatient = await startApp({
    root: fixture.root,
    recitationUpstream: `${upstream.url}/data/`,
    recitationTimeoutMs: TIMEOUT_MS,
  });
});
afterAll(async () => {
  for (const res of stalled) res.destroy();
  await server.close();
  await impatient.close();
  await upstream.close();
  fixture.remove();
});

describe("recitation pass-through", () => {
  it("streams a verse file with the upstream's status, length and type", async () => {
    const reply = await request(`${server.url}/data/Husary_128kbps/001001.mp3`);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe("audio/mpeg");
    expect(reply.headers["content-length"]).toBe(String(MP3.length));
    expect(reply.headers["accept-ranges"]).toBe("bytes");
    expect(reply.body.equals(MP3)).toBe(true);
    // The upstream must have been asked for exactly this path, the same one the listener used.
    expect(upstream.requests.at(-1)).toBe("/data/Husary_128kbps/001001.mp3");
  });

  it("passes a Range request through and the 206 back, without the upstream's other headers", async () => {
    const reply = await request(`${server.url}/data/Husary_128kbps/001001.mp3`, { range: "bytes=1000-1999" });
    expect(reply.status).toBe(206);
    expect(reply.headers["content-range"]).toBe(`bytes 1000-1999/${MP3.length}`);
    expect(reply.headers["content-length"]).toBe("1000");
    expect(reply.headers["set-cookie"]).toBeUndefined();
    expect(reply.body.equals(MP3.subarray(1000, 2000))).toBe(true);
  });

  it("answers HEAD with the length and no body", async () => {
    const reply = await request(`${server.url}/data/Husary_128kbps/001001.mp3`, {}, "HEAD");
    expect(reply.status).toBe(200);
    expect(reply.headers["content-length"]).toBe(String(MP3.length));
    expect(reply.body.length).toBe(0);
  });

  // The upstream serves one file from this folder, so verse 114006 falls through to its 404
  // branch.
  it("passes the upstream's 404 on", async () => {
    const reply = await request(`${server.url}/data/Husary_128kbps/114006.mp3`);
    expect(reply.status).toBe(404);
  });

  // The lines are sent raw because a URL-parsing client would resolve ".." and "." before the
  // server saw them. A valid name is one plain folder and six digits with a lower-case .mp3, so
  // 1001 is too short and 0010011 too long.
  it.each([
    "GET /data/",
    "GET /data/Husary_128kbps",
    "GET /data/Husary_128kbps/",
    "GET /data/Husary_128kbps/1001.mp3",
    "GET /data/Husary_128kbps/0010011.mp3",
    "GET /data/Husary_128kbps/001001.MP3",
    "GET /data/Husary_128kbps/001001.ogg",
    "GET /data/Husary_128kbps/001001.mp3/x",
    "GET /data/../001001.mp3",
    "GET /data/%2e%2e/001001.mp3",
    "GET /data/./001001.mp3",
    "GET /data/%2e/001001.mp3",
    "GET /data/a/b/001001.mp3",
    "GET /data/a%2Fb/001001.mp3",
    "GET /data/Hus%20ary/001001.mp3",
    "GET /data/http:%2F%2Fexample.org/001001.mp3",
    "GET /data/Husary%00/001001.mp3",
    "GET /data/@example.org/001001.mp3",
    "GET /data/Husary_128kbps/001001.mp3%3F",
    "POST /data/Husary_128kbps/001001.mp3",
    "PUT /data/Husary_128kbps/001001.mp3",
  ])("refuses %s with 404 and asks the upstream nothing", async (line) => {
    const asked = upstream.requests.length;
    expect(await rawStatus(server.port, line)).toBe(404);
    // An unchanged count proves that the app refused by itself and did not merely relay the
    // upstream's own 404.
    expect(upstream.requests.length).toBe(asked);
  });

  // The index is added to each case because the request path is built from it.
  it.each(UPSTREAM_CASES.map((upstreamCase, index) => ({ ...upstreamCase, index })))(
    "answers $name from the upstream with $expected, sandboxed, never serving or following what is not audio",
    async ({ index, expected, headers }) => {
      for (const method of ["GET", "HEAD"]) {
        const asked = upstream.requests.length;
        const reply = await request(`${server.url}/data/Case-${index}/001001.mp3`, {}, method);
        expect(reply.status).toBe(expected);
        // Exactly one more request means that a redirect was not followed; its target exists, so
        // following it would add a second request and end in a 200.
        expect(upstream.requests.length).toBe(asked + 1);
        // Even for upstream type "Audio/MPEG" the app answers with the lower-case form, and
        // anything that is not a success is labelled plain text.
        expect(reply.headers["content-type"]).toBe(expected < 300 ? "audio/mpeg" : "text/plain; charset=utf-8");
        expect(reply.body.includes(HOSTILE)).toBe(false);
        // Holds for the 206 case as well, because the upstream sends the full 5000 bytes there
        // whatever its content-range says.
        if (method === "GET" && expected < 300) expect(reply.body.equals(MP3)).toBe(true);
        if (expected === 416) expect(reply.headers["content-range"]).toBe(headers["content-range"]);
        expect(reply.headers["content-security-policy"]).toMatch(
          /^default-src 'self'; .*frame-ancestors 'none'; sandbox$/,
        );
        expect(reply.headers["x-content-type-options"]).toBe("nosniff");
      }
    },
  );

  it("answers 504 when the upstream sends no headers in time", async () => {
    const started = Date.now();
    const reply = await request(`${impatient.url}/data/Silent/001001.mp3`);
    expect(reply.status).toBe(504);
    // The 20 ms of slack allow for rounding in timers and clock: with a limit of 300 ms, anything
    // from 280 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
  });

  it("cuts the reply short when the upstream's body stalls, and keeps serving", async () => {
    // The 200 and the length have already gone out when the time runs out, so breaking the
    // connection is the only way left to signal failure, and the client sees an error instead of a
    // short file.
    await expect(request(`${impatient.url}/data/Stalling/001001.mp3`)).rejects.toThrow(
      /aborted|socket hang up|ECONNRESET/,
    );
    // Through the outgoing connections the two servers of this process share.
    expect((await request(`${server.url}/data/Husary_128kbps/001001.mp3`)).status).toBe(200);
  });

  it("answers 502 when the upstream cannot be reached", async () => {
    const other = await startApp({ root: fixture.root, recitationUpstream: `${await closedPortUrl()}/data` });
    try {
      expect((await request(`${other.url}/data/Husary_128kbps/001001.mp3`)).status).toBe(502);
    } finally {
      await other.close();
    }
  });
});

describe("a recitation asked for with a body that trickles in", () => {
  it("is cut at the request time without a second status line in the middle of its bytes", async () => {
    // The recitation limit of 10 seconds is far above the request limit of 300 ms, so the request
    // limit is the one that ends this exchange.
    const strict = await startApp({
      root: fixture.root,
      recitationUpstream: `${upstream.url}/data`,
      recitationTimeoutMs: 10_000,
      requestTimeoutMs: TIMEOUT_MS,
    });
    try {
      const head = "GET /data/Stalling/001001.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 200\r\n\r\n";
      // The 200 body bytes go out one at a time, 50 ms apart, which would take about 10 seconds,
      // so the request is still incomplete when its limit passes.
      const reply = await rawExchange(strict.port, [head, ..."x".repeat(200)], 50);
      expect(reply.status).toBe(200);
      // The stalled recitation has already started with its 200, so a second match would be an
      // error reply written into the audio bytes.
      expect(reply.raw.match(/HTTP\/1\.1 /g)).toHaveLength(1);
      // The bound is 3 × 300 + 500 = 1400 ms, which leaves room for a late timeout check but stays
      // well below the 10 seconds the body needs.
      expect(reply.closedAfterMs).toBeLessThan(3 * TIMEOUT_MS + 500);
    } finally {
      await strict.close();
    }
  });
});
