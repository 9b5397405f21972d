/*
 * Checks what the server writes to its log at level warn: nothing under ordinary traffic, and one
 * line per request when the recitation server fails. A fake upstream picks its behaviour from the
 * folder in the path, and a writable stream passed as the logger's target collects the lines as
 * parsed objects. The first group sends a mixed burst and then clients that hang up, waits until
 * the upstream has noticed them all, and only then reads the log. The second group starts a new
 * server and log for each failure.
 */
import type { ServerResponse } from "node:http";
import { request as httpRequest } from "node:http";
import { Writable } from "node:stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { builtAppFixture, request, startApp, type RunningApp } from "./support";

const CONTENT = new URL("./content/", import.meta.url).pathname;
const MP3 = Buffer.alloc(4000, 0x55);

/** The lines a server logs at the level `npm start` logs (warnings and errors). */
function logLines() {
  const lines: { level: number; msg: string }[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // One chunk may hold several JSON lines, and the text after the last newline is empty, so
      // filter(Boolean) drops it before JSON.parse would fail on it.
      for (const line of String(chunk).split("\n").filter(Boolean)) lines.push(JSON.parse(line) as never);
      done();
    },
  });
  return { lines, logger: { level: "warn", stream } };
}

let fixture: ReturnType<typeof builtAppFixture>;
let upstream: TestServer;
/**
 * Upstream replies left open on purpose; they are kept so that afterAll can destroy them.
 */
const held: ServerResponse[] = [];
/**
 * Counts upstream replies closed before they were fully written. It runs over the whole file, and
 * the burst test expects an exact total.
 */
let leftEarly = 0;

beforeAll(async () => {
  fixture = builtAppFixture();
  upstream = await startServer((req, res) => {
    // The upstream sees the server give up a file once its listener has gone.
    res.on("close", () => void (res.writableFinished || leftEarly++));
    if (req.url?.startsWith("/data/Slow/")) held.push(res);
    else if (req.url?.startsWith("/data/Html/")) res.writeHead(200, { "content-type": "text/html" }).end("<p>");
    else if (req.url?.startsWith("/data/Unending/")) {
      // The header promises 8000 bytes but only 4000 are written, so the body never completes and
      // the client can leave in the middle of it.
      res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length * 2 });
      res.write(MP3);
      held.push(res);
    } else res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length }).end(MP3);
  });
});
afterAll(async () => {
  // Nothing else here ends the held replies, so they are destroyed before the upstream is asked to
  // close.
  for (const res of held) res.destroy();
  await upstream.close();
  fixture.remove();
});

/** Asks for `path` and goes away: before any reply, or once the first bytes of the body are in. */
function leave(url: string, when: "before headers" | "mid-body"): Promise<void> {
  // Settles on "close" alone and never rejects, because going away is the intended outcome for
  // both kinds of departure.
  return new Promise((resolve) => {
    const outgoing = httpRequest(url, (reply) => reply.once("data", () => outgoing.destroy()));
    // Destroying a request that has no reply yet raises a "socket hang up" error, which would be
    // uncaught without a listener.
    outgoing.on("error", () => undefined);
    outgoing.on("close", () => resolve());
    outgoing.end();
    // The 50 ms give the request time to travel through the app to the upstream before the client
    // drops it.
    if (when === "before headers") setTimeout(() => outgoing.destroy(), 50);
  });
}

describe("the server's log", () => {
  let server: RunningApp;
  let log: ReturnType<typeof logLines>;
  beforeAll(async () => {
    log = logLines();
    server = await startApp({
      root: fixture.root,
      contentDir: CONTENT,
      recitationUpstream: `${upstream.url}/data`,
      logger: log.logger,
    });
  });
  afterAll(() => server.close());

  it("stays empty under a burst of every kind of request, listeners who leave included", async () => {
    // These two replies are fetched ahead of the burst because their ETags are needed for the
    // conditional requests in the list.
    const shell = await request(`${server.url}/`);
    const content = await request(`${server.url}/api/home/allah_names?lang=ar`);
    const asks: [string, Record<string, string>?, string?][] = [
      ["/"],
      ["/", {}, "HEAD"],
      ["/", { "if-none-match": String(shell.headers.etag) }],
      ["/index.html", { "accept-encoding": "br" }],
      ["/read-quran-page"],
      ["/assets/index-AbCd_123.js"],
      ["/missing.js"],
      ["/api/home/allah_names?lang=ar"],
      ["/api/home/allah_names?lang=ar", { "if-none-match": String(content.headers.etag) }],
      ["/api/home/zikr_categories?lang=en"],
      ["/api/home/duha_categories?lang=ar"],
      ["/data/Husary_128kbps/001001.mp3"],
      ["/data/Husary_128kbps/001001.mp3", {}, "HEAD"],
      ["/data/Husary_128kbps/001001.mp3", { range: "bytes=10-99" }],
      ["/data/"],
    ];
    const rounds = 20;
    // All 15 kinds are sent 20 times at once, 300 requests in total.
    const statuses = await Promise.all(
      Array.from({ length: rounds }, () =>
        asks.map(async ([path, headers, method]) => (await request(server.url + path, headers, method)).status),
      ).flat(),
    );
    // Comparing sets requires each of these statuses to turn up at least once and allows no other,
    // such as a 500 or 502.
    expect(new Set(statuses)).toEqual(new Set([200, 304, 404, 400, 503]));
    // Ten departures of each kind make 20. The index stays a single digit, so the file names keep
    // six digits, from 001000 to 001009.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => [
        leave(`${server.url}/data/Slow/00100${i}.mp3`, "before headers"),
        leave(`${server.url}/data/Unending/00100${i}.mp3`, "mid-body"),
      ]).flat(),
    );
    // The upstream hears of a departure some time after the client has gone, so the count is
    // polled; reading the log sooner could miss a late line.
    await expect.poll(() => leftEarly, { interval: 20 }).toBe(20);
    expect(log.lines).toEqual([]);
  });
});

describe("the server's log, when the recitation server fails", () => {
  // The base address is a function because this table is built before beforeAll has run, when
  // upstream has no value yet.
  it.each([
    [
      "cannot be reached",
      async () => `${await closedPortUrl()}/data`,
      "Husary_128kbps/001001.mp3",
      "recitation upstream unreachable: Husary_128kbps/001001.mp3",
    ],
    [
      "sends a page instead of a recitation",
      async () => `${upstream.url}/data`,
      "Html/001001.mp3",
      'recitation upstream reply refused (type "text/html"): Html/001001.mp3',
    ],
  ])("says so once per request when it %s", async (_name, base, file, message) => {
    const log = logLines();
    const server = await startApp({ root: fixture.root, recitationUpstream: await base(), logger: log.logger });
    try {
      const asked = Array.from({ length: 5 }, async () => (await request(`${server.url}/data/${file}`)).status);
      expect(await Promise.all(asked)).toEqual(Array(5).fill(502));
      // Five requests must give exactly five lines with this text, so both a repeated and a
      // suppressed warning would fail.
      expect(log.lines.map((line) => line.msg)).toEqual(Array(5).fill(message));
    } finally {
      await server.close();
    }
  });
});
