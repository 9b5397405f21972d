// @ts-check
/**
 * The remembrance collections `/api/home/<collection>?lang=ar|ku`, read from `<dir>/<collection>.<lang>.json`.
 * A document is read, checked and compressed once per change of the file, not per request.
 */
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

const COLLECTIONS = new Set(["zikr_categories", "duha_categories", "allah_names"]);
const LANGUAGES = new Set(["ar", "ku"]);
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, HEAD, OPTIONS",
  "access-control-allow-headers": "If-None-Match",
  "access-control-expose-headers": "ETag",
  "access-control-max-age": "86400",
};

/**
 * @typedef {{ version: string, etag: string, identity: Buffer, br: Buffer, gzip: Buffer }} Document
 */

/**
 * @param {string | undefined} header
 * @returns {"br" | "gzip" | null}
 */
function preferredEncoding(header) {
  const accepted = new Set(
    (header ?? "")
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ""))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return null;
}

/**
 * @param {string | undefined} header
 * @param {string} etag
 */
function matches(header, etag) {
  return header !== undefined && header.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag);
}

/**
 * @param {import("fastify").FastifyInstance} app
 * @param {{ dir?: string }} options
 */
export function contentRoutes(app, { dir }) {
  /** @type {Map<string, Document>} */
  const documents = new Map();

  /**
   * @param {string} name
   * @returns {Promise<Document | null>}
   */
  async function load(name) {
    if (!dir) return null;
    const path = join(dir, name);
    try {
      const info = await stat(path);
      const version = `${info.size}-${info.mtimeMs}`;
      const known = documents.get(name);
      if (known?.version === version) return known;
      const identity = await readFile(path);
      JSON.parse(identity.toString("utf8"));
      const etag = `"${createHash("sha256").update(identity).digest("base64url").slice(0, 27)}"`;
      const document = { version, etag, identity, br: brotliCompressSync(identity), gzip: gzipSync(identity) };
      documents.set(name, document);
      return document;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== "ENOENT") app.log.error(error);
      documents.delete(name);
      return null;
    }
  }

  app.route({
    method: ["GET", "HEAD"],
    url: "/api/home/:collection",
    handler: async (request, reply) => {
      reply.headers(CORS);
      const { collection } = /** @type {{ collection: string }} */ (request.params);
      const { lang } = /** @type {{ lang?: unknown }} */ (request.query);
      if (!COLLECTIONS.has(collection)) return reply.code(404).send({ error: `No collection "${collection}"` });
      if (typeof lang !== "string" || !LANGUAGES.has(lang)) {
        return reply.code(400).send({ error: 'The query parameter "lang" must be "ar" or "ku"' });
      }
      const document = await load(`${collection}.${lang}.json`);
      if (!document) return reply.code(503).send({ error: `The collection "${collection}" is not available` });

      reply.header("etag", document.etag).header("cache-control", "no-cache").header("vary", "Accept-Encoding");
      if (matches(request.headers["if-none-match"], document.etag)) return reply.code(304).send();
      const encoding = preferredEncoding(request.headers["accept-encoding"]);
      if (encoding) reply.header("content-encoding", encoding);
      return reply
        .type("application/json; charset=utf-8")
        .send(encoding === "br" ? document.br : encoding === "gzip" ? document.gzip : document.identity);
    },
  });

  app.options("/api/home/:collection", async (_request, reply) => reply.headers(CORS).code(204).send());

  app.route({
    method: ["POST", "PUT", "PATCH", "DELETE"],
    url: "/api/home/:collection",
    handler: async (_request, reply) =>
      reply.headers(CORS).header("allow", "GET, HEAD, OPTIONS").code(405).send({ error: "Only GET is allowed" }),
  });
}
