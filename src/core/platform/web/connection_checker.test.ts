/*
 * Runs the checker against a real local HTTP server, with only `navigator` faked, so requests,
 * timeouts and refused connections really happen. The server logs each request as method and path,
 * answers paths ending in .mp3 with 200, and leaves those under /silent/ without a reply. The
 * tests compare the checker's result with that log, which is emptied after each of them.
 */
import type { ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { WebConnectionChecker } from "./connection_checker";

let server: TestServer;
let closed: string;
const asked: string[] = [];
/**
 * Replies left open on purpose; they are destroyed before the server is closed, so no request is
 * still pending then.
 */
const held: ServerResponse[] = [];

beforeAll(async () => {
  closed = await closedPortUrl();
  server = await startServer((req, res) => {
    asked.push(`${req.method} ${req.url}`);
    if (req.url?.startsWith("/silent/")) held.push(res);
    else res.writeHead(req.url?.endsWith(".mp3") ? 200 : 404).end();
  });
});
afterAll(async () => {
  for (const res of held) res.destroy();
  await server.close();
});
afterEach(() => {
  vi.unstubAllGlobals();
  asked.length = 0;
});

const online = (onLine: boolean) => vi.stubGlobal("navigator", { onLine });

describe("WebConnectionChecker", () => {
  it("asks with a HEAD for the file the probe names at the time of asking", async () => {
    online(true);
    let reciter = "Husary_128kbps";
    const checker = new WebConnectionChecker(() => `${server.url}/data/${reciter}/001001.mp3`);
    expect(await checker.hasConnection()).toBe(true);
    // The checker is not rebuilt: a URL read once in the constructor would log the first path
    // twice.
    reciter = "Alafasy_64kbps";
    expect(await checker.hasConnection()).toBe(true);
    expect(asked).toEqual(["HEAD /data/Husary_128kbps/001001.mp3", "HEAD /data/Alafasy_64kbps/001001.mp3"]);
  });

  it("reports no connection when the browser is offline, without asking", async () => {
    online(false);
    const probe = vi.fn(() => `${server.url}/data/Husary_128kbps/001001.mp3`);
    expect(await new WebConnectionChecker(probe).hasConnection()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });

  it.each<[string, () => string]>([
    ["the server cannot be reached", () => `${closed}/data/Husary_128kbps/001001.mp3`],
    ["the server does not answer in time", () => `${server.url}/silent/001001.mp3`],
    [
      "the probe has no file to name",
      () => {
        throw new RangeError("Not a reciter identifier");
      },
    ],
  ])("reports no connection when %s", async (_name, probe) => {
    online(true);
    // 200 ms replaces the default 3000, which keeps the silent case short.
    expect(await new WebConnectionChecker(probe, 200).hasConnection()).toBe(false);
  });
});
