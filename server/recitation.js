// @ts-check
/**
 * `/data/<identifier>/<6 digits>.mp3` passed through to the recitation server, so the app needs no CORS
 * from it. Nothing else under `/data` is fetched: this is not an open proxy.
 */
import { Readable, Transform } from "node:stream";

export const DEFAULT_RECITATION_UPSTREAM = "https://everyayah.com/data";
const FILE = /^([A-Za-z0-9_.-]+)\/(\d{6})\.mp3$/;
const PASSED_ON = ["content-length", "content-range", "accept-ranges", "content-type"];

class TimedOut extends Error {}

/**
 * @param {string} path the part after `/data/`, already percent-decoded
 * @returns {string | null} the path to ask the upstream for
 */
export function recitationPath(path) {
  const match = FILE.exec(path);
  if (!match || match[1] === "." || match[1] === "..") return null;
  return `${match[1]}/${match[2]}.mp3`;
}

/**
 * Errors the body stream when no bytes arrive for `ms`; the upstream request is aborted with it.
 * @param {number} ms
 * @param {AbortController} abort
 */
function idleGuard(ms, abort) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new TimedOut()), ms);
  };
  arm();
  return new Transform({
    transform(chunk, _encoding, done) {
      arm();
      done(null, chunk);
    },
    flush(done) {
      clearTimeout(timer);
      done();
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
}

/**
 * @param {import("fastify").FastifyInstance} app
 * @param {{ upstream?: string, timeoutMs?: number }} options
 */
export function recitationRoutes(app, { upstream = DEFAULT_RECITATION_UPSTREAM, timeoutMs = 15_000 }) {
  const base = upstream.replace(/\/+$/, "");

  app.route({
    method: ["GET", "HEAD"],
    url: "/data/*",
    handler: async (request, reply) => {
      const path = recitationPath(/** @type {{ "*": string }} */ (request.params)["*"]);
      if (!path) return reply.callNotFound();

      const abort = new AbortController();
      // A listener who goes away stops the upstream transfer too.
      reply.raw.on("close", () => abort.abort());
      const headersTimer = setTimeout(() => abort.abort(new TimedOut()), timeoutMs);
      /** @type {Record<string, string>} */
      const headers = { "accept-encoding": "identity" };
      const range = request.headers.range;
      if (typeof range === "string") headers.range = range;

      /** @type {Response} */
      let upstreamReply;
      try {
        upstreamReply = await fetch(`${base}/${path}`, {
          method: request.method,
          headers,
          signal: abort.signal,
          redirect: "follow",
        });
      } catch {
        const timedOut = abort.signal.reason instanceof TimedOut;
        request.log.warn(`recitation upstream ${timedOut ? "timed out" : "unreachable"}: ${path}`);
        return reply
          .code(timedOut ? 504 : 502)
          .type("text/plain; charset=utf-8")
          .send(timedOut ? "The recitation server did not answer in time" : "The recitation server cannot be reached");
      } finally {
        clearTimeout(headersTimer);
      }

      reply.code(upstreamReply.status);
      for (const name of PASSED_ON) {
        const value = upstreamReply.headers.get(name);
        if (value !== null) reply.header(name, value);
      }
      if (!upstreamReply.body || request.method === "HEAD") {
        await upstreamReply.body?.cancel();
        return reply.send();
      }
      const body = Readable.fromWeb(/** @type {import("node:stream/web").ReadableStream} */ (upstreamReply.body));
      const guarded = idleGuard(timeoutMs, abort);
      body.on("error", (error) => guarded.destroy(error));
      return reply.send(body.pipe(guarded));
    },
  });
}
