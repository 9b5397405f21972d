import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { builtAppFixture, rawStatus, request, startApp, type RunningApp } from "./support";

const MP3 = Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 13) % 256));
const TIMEOUT_MS = 300;

let fixture: ReturnType<typeof builtAppFixture>;
let upstream: TestServer;
let server: RunningApp;
// Its upstream's replies are timed out early, for the tests of an upstream that does not answer;
// the others ask one with the usual time limit, so that a busy machine's slow answer is no failure.
let impatient: RunningApp;
const stalled: ServerResponse[] = [];

function serveMp3(range: string | undefined, res: ServerResponse): void {
  const match = range && /^bytes=(\d+)-(\d*)$/.exec(range);
  if (!match) {
    res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length, "accept-ranges": "bytes" });
    res.end(MP3);
    return;
  }
  const start = Number(match[1]);
  const end = match[2] ? Number(match[2]) : MP3.length - 1;
  res.writeHead(206, {
    "content-type": "audio/mpeg",
    "content-length": end - start + 1,
    "content-range": `bytes ${start}-${end}/${MP3.length}`,
    "accept-ranges": "bytes",
    "set-cookie": "tracking=1",
  });
  res.end(MP3.subarray(start, end + 1));
}

beforeAll(async () => {
  fixture = builtAppFixture();
  upstream = await startServer((req, res) => {
    const path = req.url ?? "";
    if (path === "/data/Husary_128kbps/001001.mp3") serveMp3(req.headers.range, res);
    else if (path === "/data/Silent/001001.mp3") stalled.push(res);
    else if (path === "/data/Stalling/001001.mp3") {
      res.writeHead(200, { "content-type": "audio/mpeg", "content-length": MP3.length });
      res.write(MP3.subarray(0, 1000));
      stalled.push(res);
    } else res.writeHead(404, { "content-type": "text/html" }).end("<h1>Not here</h1>");
  });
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

  it("passes the upstream's 404 on", async () => {
    const reply = await request(`${server.url}/data/Husary_128kbps/114006.mp3`);
    expect(reply.status).toBe(404);
  });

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
    expect(upstream.requests.length).toBe(asked);
  });

  it("answers 504 when the upstream sends no headers in time", async () => {
    const started = Date.now();
    const reply = await request(`${impatient.url}/data/Silent/001001.mp3`);
    expect(reply.status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
  });

  it("cuts the reply short when the upstream's body stalls, and keeps serving", async () => {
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
