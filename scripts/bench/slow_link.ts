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

// Pieces this size take turns on the link, one connection after the other, as a fair queue shares
// it: one large reply does not hold up a small one asked for beside it.
const PIECE = 4096;
// A connection with more than this waiting on the link stops reading, as TCP's window would.
const MAX_QUEUED_BYTES = 64 * 1024;
// A link idle for less than this since its last piece has been busy all along: its timer fired late.
const LATE_TIMER_MS = 5;

/** One connection's bytes in one direction; `null` is its end. */
interface Flow {
  readonly from: Socket;
  readonly to: Socket;
  /** Waiting for the link. */
  readonly waiting: (Buffer | null)[];
  waitingBytes: number;
  /** On the link, each with the time it arrives, in order. */
  readonly sent: { readonly at: number; readonly piece: Buffer | null }[];
  /** Set for the first of `sent`. */
  timer: ReturnType<typeof setTimeout> | null;
}

/** One direction of the link: the connections' flows take turns at `bytesPerSecond`. */
class Direction {
  private readonly _flows: Flow[] = [];
  private _turn = 0;
  private _freeAt = 0;
  private _busy = false;

  constructor(
    private readonly _bytesPerSecond: number,
    private readonly _delay: number,
  ) {}

  flow(from: Socket, to: Socket): Flow {
    const flow: Flow = { from, to, waiting: [], waitingBytes: 0, sent: [], timer: null };
    this._flows.push(flow);
    return flow;
  }

  /** Queues `data` on `flow`, pausing its source while too much of it waits. */
  carry(flow: Flow, data: Buffer): void {
    for (let offset = 0; offset < data.length; offset += PIECE)
      flow.waiting.push(data.subarray(offset, offset + PIECE));
    flow.waitingBytes += data.length;
    if (flow.waitingBytes >= MAX_QUEUED_BYTES) flow.from.pause();
    this._pump();
  }

  /** Ends `flow`'s destination once everything queued before has arrived. */
  end(flow: Flow): void {
    flow.waiting.push(null);
    this._pump();
  }

  /** Puts the next piece on the link, taking the flows in turn. */
  private _pump(): void {
    if (this._busy) return;
    for (const gone of this._flows.filter((f) => f.to.destroyed)) this._flows.splice(this._flows.indexOf(gone), 1);
    const ready = this._flows.filter((f) => f.waiting.length > 0);
    if (ready.length === 0) return;
    const flow = ready[this._turn++ % ready.length];
    const piece = flow.waiting.shift()!;
    const now = performance.now();
    // A timer firing late must not slow the link down: it was busy until `_freeAt`, not until `now`.
    const start = now - this._freeAt < LATE_TIMER_MS ? this._freeAt : now;
    this._freeAt = start + ((piece?.length ?? 0) * 1000) / this._bytesPerSecond;
    flow.sent.push({ at: this._freeAt + this._delay, piece });
    this._awaitArrival(flow);
    if (piece === null) this._flows.splice(this._flows.indexOf(flow), 1);
    else if ((flow.waitingBytes -= piece.length) < MAX_QUEUED_BYTES) flow.from.resume();
    this._busy = true;
    setTimeout(() => {
      this._busy = false;
      this._pump();
    }, this._freeAt - now);
  }

  private _awaitArrival(flow: Flow): void {
    if (flow.timer || flow.sent.length === 0) return;
    flow.timer = setTimeout(() => this._arrive(flow), Math.max(1, flow.sent[0].at - performance.now()));
  }

  /** Hands over, in order, every piece of `flow` whose time has come. */
  private _arrive(flow: Flow): void {
    flow.timer = null;
    while (flow.sent.length > 0 && flow.sent[0].at <= performance.now()) {
      const { piece } = flow.sent.shift()!;
      if (flow.to.destroyed) continue;
      if (piece === null) flow.to.end();
      else flow.to.write(piece);
    }
    this._awaitArrival(flow);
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
    const towardsServer = up.flow(browser, server);
    const towardsBrowser = down.flow(server, browser);
    browser.on("data", (data) => up.carry(towardsServer, data));
    server.on("data", (data) => down.carry(towardsBrowser, data));
    browser.on("end", () => up.end(towardsServer));
    server.on("end", () => down.end(towardsBrowser));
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
