import type { FastifyInstance } from "fastify";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { connect, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createAppServer, type AppServerOptions } from "../../server/app_server.js";
import { writeTwins } from "../../scripts/precompress";

export interface RunningApp {
  readonly app: FastifyInstance;
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startApp(options: AppServerOptions): Promise<RunningApp> {
  const app = await createAppServer(options);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  return { app, port, url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A plain HTTP request: unlike fetch it neither decodes the body nor adds headers of its own
 * (fetch adds `Cache-Control: no-cache` to conditional requests, which rules out a 304).
 */
export function request(url: string, headers: Record<string, string> = {}, method = "GET"): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      reply.on("error", reject);
      reply.on("end", () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on("error", reject);
    outgoing.end();
  });
}

export interface RawExchange {
  status: number;
  /** The reply's header lines, names lower-cased; a repeated header keeps its last value. */
  headers: Record<string, string>;
  /** Milliseconds from the first byte written to the connection's close. */
  closedAfterMs: number;
  /** Everything the server sent. */
  raw: string;
}

/**
 * Writes the pieces as they are (no client-side URL parsing or headers of its own), `gapMs` apart, and
 * reads the reply until the server closes the connection.
 */
export function rawExchange(port: number, pieces: readonly string[], gapMs = 0): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const started = Date.now();
    let reply = "";
    let timer: NodeJS.Timeout | undefined;
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => (reply += chunk));
    socket.on("error", () => undefined);
    socket.on("close", () => {
      clearTimeout(timer);
      const [head = ""] = reply.split("\r\n\r\n");
      const [statusLine = "", ...lines] = head.split("\r\n");
      const status = /^HTTP\/1\.1 (\d{3})/.exec(statusLine);
      if (!status) {
        reject(new Error(`no status line in ${JSON.stringify(reply.slice(0, 80))}`));
        return;
      }
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(":");
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(status[1]), headers, closedAfterMs: Date.now() - started, raw: reply });
    });
    const write = (i: number) => {
      if (i >= pieces.length || socket.destroyed) return;
      socket.write(pieces[i], "latin1");
      timer = setTimeout(() => write(i + 1), gapMs);
    };
    write(0);
  });
}

/** Sends a request line as it is, with a Host header, and returns the reply's status code. */
export async function rawStatus(port: number, requestLine: string): Promise<number> {
  const reply = await rawExchange(port, [`${requestLine} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`]);
  return reply.status;
}

/** A small built app in a temporary folder: the shell, a hashed bundle, public files, with their twins. */
export function builtAppFixture(): { root: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), "app-server-"));
  const files: Record<string, string | Buffer> = {
    "index.html": `<!doctype html><html><head><title>Quran</title></head><body>${"<p>shell</p>".repeat(200)}</body></html>`,
    "sw.js": `self.addEventListener("fetch", () => {});\n`.repeat(60),
    "manifest.webmanifest": JSON.stringify({ name: "Quran Companion", description: "x".repeat(2000) }),
    "assets/index-AbCd_123.js": `export const verses = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `verse ${i}`))};\n`,
    "assets/roboto-latin-400-normal-BqEyEoaF.woff2": Buffer.alloc(3000, 7),
    "assets/images/Abu_Bakr_Ash-Shaatree.svg": `<svg xmlns="http://www.w3.org/2000/svg">${"<g/>".repeat(400)}</svg>`,
    "assets/database/testDB2.db": Buffer.from(Array.from({ length: 65536 }, (_, i) => (i * 7) % 251)),
    ".secret": "not for the public",
  };
  for (const [path, data] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  }
  writeTwins(root);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
