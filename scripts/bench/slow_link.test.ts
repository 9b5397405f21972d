/*
 * Checks the slow link over real loopback sockets, by what arrives and how long it takes. Each
 * case starts a replying server, puts a link in front of it and reads through the link's address,
 * so bytes pass server, link, client. Servers and links register their closers in one shared list,
 * which is emptied after each test. Time limits sit slightly below the computed transfer time.
 */
import { randomBytes } from "node:crypto";
import { createConnection, createServer, type AddressInfo, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { slowLink, type SlowLink } from "./slow_link";

const closing: (() => Promise<unknown>)[] = [];
// `splice(0)` empties the list, so no closer runs twice. All start together because a server's
// close waits for its connections to end, and closing the link destroys those.
afterEach(async () => void (await Promise.all(closing.splice(0).map((close) => close()))));

/** A server that answers every connection with `reply` (or the reply its first line names) and closes it. */
async function replying(reply: Buffer | Record<string, Buffer>): Promise<string> {
  const server: Server = createServer((socket) => {
    // A buffer goes out on connection, without waiting for a request; a record waits for the first
    // chunk, trimmed of its newline, as the key.
    if (Buffer.isBuffer(reply)) socket.end(reply);
    else socket.once("data", (name) => socket.end(reply[String(name).trim()]));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  closing.push(() => new Promise((resolve) => server.close(resolve)));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

async function link(target: string, latency: number, bytesPerSecond: number): Promise<SlowLink> {
  const opened = await slowLink(target, {
    latency,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  closing.push(() => opened.close());
  return opened;
}

/** Everything the server behind `base` sends to one connection, and when it had all arrived (ms). */
async function receive(base: string, ask?: string): Promise<{ bytes: Buffer; ms: number }> {
  // The clock starts before connecting, so the connection's set-up counts too.
  const began = performance.now();
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const pieces: Buffer[] = [];
    const socket = createConnection({ host: "127.0.0.1", port: Number(port) });
    socket.on("data", (piece) => pieces.push(piece));
    socket.on("end", () => resolve({ bytes: Buffer.concat(pieces), ms: performance.now() - began }));
    socket.on("error", reject);
    if (ask) socket.write(`${ask}\n`);
  });
}

describe("the benchmark's slow link", () => {
  it("delivers a reply whole and in order, no sooner than its size at the link's speed allows", async () => {
    const reply = randomBytes(100_000);
    const base = (await link(await replying(reply), 0, 400_000)).base;
    const { bytes, ms } = await receive(base);
    expect(bytes.equals(reply)).toBe(true);
    // 100,000 bytes at 400,000 bytes/s take 250 ms.
    expect(ms).toBeGreaterThanOrEqual(240);
  });

  it("holds every byte back by half a round trip", async () => {
    const base = (await link(await replying(Buffer.from("hello")), 300, 10_000_000)).base;
    const { bytes, ms } = await receive(base);
    expect(bytes.toString()).toBe("hello");
    // Only the reply crosses the link here, so it waits 300 / 2 = 150 ms, not the full round trip.
    expect(ms).toBeGreaterThanOrEqual(145);
  });

  it("shares one speed between connections at once, as one phone's link does", async () => {
    const base = (await link(await replying(randomBytes(50_000)), 0, 400_000)).base;
    const both = await Promise.all([receive(base), receive(base)]);
    // Alone, each would take 125 ms; sharing, the last one ends after both replies have passed.
    expect(Math.max(...both.map((r) => r.ms))).toBeGreaterThanOrEqual(240);
    for (const r of both) expect(r.bytes.length).toBe(50_000);
  });

  it("lets a small reply through beside a large one instead of behind it", async () => {
    const base = (await link(await replying({ large: randomBytes(200_000), small: randomBytes(2000) }), 0, 400_000))
      .base;
    const large = receive(base, "large");
    await new Promise((resolve) => setTimeout(resolve, 50));
    const small = await receive(base, "small");
    expect(small.bytes.length).toBe(2000);
    // The large reply needs 500 ms; queued behind all of it, the small one would wait about 450
    // ms.
    expect(small.ms).toBeLessThan(150);
    expect((await large).bytes.length).toBe(200_000);
  });
});
