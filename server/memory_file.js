// @ts-check
/**
 * A small file answered from memory with its brotli and gzip forms, an ETag and Last-Modified. It is
 * read, checked and compressed once per change of the file (seen by a `stat` at most every `recheckMs`),
 * never per request.
 */
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/**
 * @typedef {{ version: string, etag: string, lastModified: string, modifiedMs: number,
 *   identity: Buffer, br: Buffer, gzip: Buffer }} Loaded
 */

/**
 * @param {string | undefined} header an Accept-Encoding value
 * @returns {"br" | "gzip" | null}
 */
export function preferredEncoding(header) {
  /** @type {Set<string>} */
  const accepted = new Set();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (!params.some((param) => /^q=0(\.0*)?$/.test(param))) accepted.add(name);
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return null;
}

/**
 * @param {string} header an If-None-Match value
 * @param {string} etag
 */
function etagMatches(header, etag) {
  const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, "");
  return header.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}

/**
 * @param {string} path
 * @param {{ recheckMs: number, check?: (data: Buffer) => void, onError?: (error: unknown) => void }} options
 *   `check` throws for contents that must not be served
 */
export function memoryFile(path, { recheckMs, check, onError }) {
  /** @type {Loaded | null} */
  let loaded = null;
  let checkedAt = -Infinity;
  /** @type {Promise<Loaded | null> | null} */
  let checking = null;

  /** @returns {Promise<Loaded | null>} null while the file is missing or unfit */
  function current() {
    if (checking) return checking;
    if (Date.now() - checkedAt < recheckMs) return Promise.resolve(loaded);
    checkedAt = Date.now();
    checking = reload().finally(() => (checking = null));
    return checking;
  }

  /** @returns {Promise<Loaded | null>} */
  async function reload() {
    try {
      const info = await stat(path);
      const version = `${info.size}-${info.mtimeMs}`;
      if (loaded?.version === version) return loaded;
      const identity = await readFile(path);
      check?.(identity);
      loaded = {
        version,
        etag: `W/"${createHash("sha256").update(identity).digest("base64url").slice(0, 27)}"`,
        lastModified: info.mtime.toUTCString(),
        modifiedMs: Math.floor(info.mtimeMs / 1000) * 1000,
        identity,
        br: brotliCompressSync(identity, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        }),
        gzip: gzipSync(identity, { level: constants.Z_BEST_COMPRESSION }),
      };
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== "ENOENT") onError?.(error);
      loaded = null;
    }
    return loaded;
  }

  /**
   * Sends the file (200, or 304 when the client's copy is current). Answers whether it did, and not with
   * the reply: a reply is awaitable, and awaiting it waits for the send instead of telling of it.
   * @param {import("fastify").FastifyRequest} request
   * @param {import("fastify").FastifyReply} reply
   * @param {string} type
   * @returns {Promise<boolean>} false when there is nothing to send, and nothing was sent
   */
  async function send(request, reply, type) {
    const file = await current();
    if (!file) return false;
    reply
      .header("cache-control", "no-cache")
      .header("vary", "accept-encoding")
      .header("etag", file.etag)
      .header("last-modified", file.lastModified);
    const ifNoneMatch = request.headers["if-none-match"];
    const since = Date.parse(request.headers["if-modified-since"] ?? "");
    const fresh =
      ifNoneMatch !== undefined
        ? etagMatches(ifNoneMatch, file.etag)
        : !Number.isNaN(since) && file.modifiedMs <= since;
    if (fresh) {
      reply.code(304).send();
      return true;
    }
    const encoding = preferredEncoding(request.headers["accept-encoding"]);
    if (encoding) reply.header("content-encoding", encoding);
    reply.type(type).send(encoding === "br" ? file.br : encoding === "gzip" ? file.gzip : file.identity);
    return true;
  }

  return { send };
}
