// @ts-check
/**
 * `/data/<identifier>/<6 digits>.mp3` passed through to the recitation server, so the app needs no CORS
 * from it. Nothing else under `/data` is fetched: this is not an open proxy. What comes back is served
 * from the app's own origin, so only audio is: anything else could run as the app's own script.
 */
import { Readable, Transform } from "node:stream";

export const DEFAULT_RECITATION_UPSTREAM = "https://everyayah.com/data";
const FILE = /^([A-Za-z0-9_.-]+)\/(\d{6})\.mp3$/;
const AUDIO = "audio/mpeg";
const PASSED_ON = ["content-length", "content-range", "accept-ranges"];

class TimedOut extends Error {}
class ClientGone extends Error {}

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
 * What becomes of an upstream reply: served (audio only), passed on as a status without the upstream's
 * body, or refused with a 502 and the reason for the log.
 * @param {Response} upstreamReply
 * @returns {{ serve: true } | { status: 404 | 416 } | { refused: string }}
 */
function judgeUpstream(upstreamReply) {
  const { status } = upstreamReply;
  if (status === 200 || status === 206) {
    const type = upstreamReply.headers.get("content-type");
    const essence = type?.split(";")[0].trim().toLowerCase();
    return essence === AUDIO ? { serve: true } : { refused: `type ${type === null ? "none" : JSON.stringify(type)}` };
  }
  if (status === 404 || status === 410) return { status: 404 };
  if (status === 416) return { status: 416 };
  if (status >= 300 && status < 400) return { refused: `redirect ${status}` };
  return { refused: `status ${status}` };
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
 * @param {{ upstream?: string, timeoutMs?: number, contentSecurityPolicy: string }} options
 *   `contentSecurityPolicy` is the app's policy; recitation replies are sandboxed on top of it
 */
export function recitationRoutes(app, { upstream = DEFAULT_RECITATION_UPSTREAM, timeoutMs = 15_000, ...options }) {
  const base = upstream.replace(/\/+$/, "");
  // Opened as a page, a reply (even one that got past the type check) runs nothing with the app's origin.
  const contentSecurityPolicy = `${options.contentSecurityPolicy}; sandbox`;

  app.route({
    method: ["GET", "HEAD"],
    url: "/data/*",
    handler: async (request, reply) => {
      reply.header("content-security-policy", contentSecurityPolicy);
      const path = recitationPath(/** @type {{ "*": string }} */ (request.params)["*"]);
      if (!path) return reply.callNotFound();

      const abort = new AbortController();
      // A listener who goes away stops the upstream transfer too.
      reply.raw.on("close", () => abort.abort(new ClientGone()));
      const headersTimer = setTimeout(() => abort.abort(new TimedOut()), timeoutMs);
      /** @type {Record<string, string>} */
      const headers = { "accept-encoding": "identity" };
      const range = request.headers.range;
      if (typeof range === "string") headers.range = range;
      const text = (/** @type {number} */ status, /** @type {string} */ message) =>
        reply.code(status).type("text/plain; charset=utf-8").send(message);

      /** @type {Response} */
      let upstreamReply;
      try {
        upstreamReply = await fetch(`${base}/${path}`, {
          method: request.method,
          headers,
          signal: abort.signal,
          // A redirect could lead anywhere, this server's own network included; the file is where it is asked for.
          redirect: "manual",
        });
      } catch {
        // Nobody is left to answer: nothing to send, and nothing wrong with the upstream.
        if (abort.signal.reason instanceof ClientGone) return reply;
        const timedOut = abort.signal.reason instanceof TimedOut;
        request.log.warn(`recitation upstream ${timedOut ? "timed out" : "unreachable"}: ${path}`);
        return timedOut
          ? text(504, "The recitation server did not answer in time")
          : text(502, "The recitation server cannot be reached");
      } finally {
        clearTimeout(headersTimer);
      }

      const judged = judgeUpstream(upstreamReply);
      if (!("serve" in judged) || request.method === "HEAD" || !upstreamReply.body) {
        await upstreamReply.body?.cancel().catch(() => undefined);
      }
      if ("refused" in judged) {
        request.log.warn(`recitation upstream reply refused (${judged.refused}): ${path}`);
        return text(502, "The recitation server did not send a recitation");
      }
      if ("status" in judged) {
        const contentRange = upstreamReply.headers.get("content-range");
        if (judged.status === 416 && contentRange !== null) reply.header("content-range", contentRange);
        return text(judged.status, judged.status === 404 ? "Not found" : "Range not satisfiable");
      }

      reply.code(upstreamReply.status).type(AUDIO);
      for (const name of PASSED_ON) {
        const value = upstreamReply.headers.get(name);
        if (value !== null) reply.header(name, value);
      }
      if (!upstreamReply.body || request.method === "HEAD") return reply.send();
      const body = Readable.fromWeb(/** @type {import("node:stream/web").ReadableStream} */ (upstreamReply.body));
      const guarded = idleGuard(timeoutMs, abort);
      // The reply is cut short either way; the log says why in one line, and not when the listener left.
      body.on("error", () => {
        const reason = abort.signal.reason;
        if (reason instanceof TimedOut) request.log.warn(`recitation upstream stalled: ${path}`);
        else if (!(reason instanceof ClientGone)) request.log.warn(`recitation upstream broke off: ${path}`);
        guarded.destroy();
      });
      return reply.send(body.pipe(guarded));
    },
  });
}
