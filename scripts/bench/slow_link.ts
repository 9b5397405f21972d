/**
 * A slow mobile link in front of a server: a TCP proxy on 127.0.0.1 through which every connection
 * of the browser (the page, its workers and its service worker alike) shares one downlink and one
 * uplink of the given speed, each byte arriving half a round trip after it has been sent.
 * Throttling in the browser (CDP) applies to each target on its own and, in this Chromium, not to a
 * service worker's requests at all, which made a first visit's precache run at loopback speed.
 */
import { createConnection, createServer, type AddressInfo, type Socket } from "node:net";

export interface LinkProfile {
  /** Round trip, ms. */
  readonly latency: number;
  /** Bytes per second towards the browser. */
  readonly downloadThroughput: number;
  /** Bytes per second towards the server. */
  readonly uploadThroughput: number;
}

export interface SlowLink {
  /** The proxy's address, as `http://127.0.0.1:<port>/`. */
  readonly base: string;
  close(): Promise<void>;
}

// Pieces this size take turns on the link, so that one large reply does not hold up the others.
const PIECE = 4096;
// A connection whose bytes wait longer than this on the link stops reading, as TCP's window would.
const MAX_QUEUED_BYTES = 64 * 1024;

/** One direction of the link: a queue shared by every connection, drained at `bytesPerSecond`. */
class Direction {
  private _freeAt = 0;

  constructor(
    private readonly _bytesPerSecond: number,
    private readonly _delay: number,
  ) {}

  /** Sends `data` from `from` to `to`, pausing `from` while too much of it waits. */
  carry(data: Buffer, from: Socket, to: Socket, queued: { bytes: number }): void {
    for (let offset = 0; offset < data.length; offset += PIECE) {
      const piece = data.subarray(offset, offset + PIECE);
      const now = performance.now();
      this._freeAt = Math.max(now, this._freeAt) + (piece.length * 1000) / this._bytesPerSecond;
      queued.bytes += piece.length;
      setTimeout(
        () => {
          queued.bytes -= piece.length;
          if (!to.destroyed) to.write(piece);
          if (queued.bytes < MAX_QUEUED_BYTES) from.resume();
        },
        this._freeAt - now + this._delay,
      );
    }
    if (queued.bytes >= MAX_QUEUED_BYTES) from.pause();
  }

  /** Ends `to` once every byte already queued towards it has arrived. */
  end(to: Socket): void {
    setTimeout(() => to.end(), Math.max(0, this._freeAt - performance.now()) + this._delay + 1);
  }
}

/** Opens a slow link to `target` (an `http://127.0.0.1:<port>/` address). */
export async function slowLink(target: string, profile: LinkProfile): Promise<SlowLink> {
  const { hostname, port } = new URL(target);
  const down = new Direction(profile.downloadThroughput, profile.latency / 2);
  const up = new Direction(profile.uploadThroughput, profile.latency / 2);
  const open = new Set<Socket>();
  const proxy = createServer((browser) => {
    const server = createConnection({ host: hostname, port: Number(port) });
    for (const socket of [browser, server]) {
      open.add(socket);
      socket.on("close", () => open.delete(socket));
      socket.on("error", () => [browser, server].forEach((s) => s.destroy()));
    }
    const towardsServer = { bytes: 0 };
    const towardsBrowser = { bytes: 0 };
    browser.on("data", (data) => up.carry(data, browser, server, towardsServer));
    server.on("data", (data) => down.carry(data, server, browser, towardsBrowser));
    browser.on("end", () => up.end(server));
    server.on("end", () => down.end(browser));
  });
  await new Promise<void>((resolve) => proxy.listen(0, "127.0.0.1", resolve));
  return {
    base: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    close: async () => {
      for (const socket of open) socket.destroy();
      await new Promise((resolve) => proxy.close(resolve));
    },
  };
}
