// @ts-check
/** The remembrance collections `/api/home/<collection>?lang=ar|ku`, read from `<dir>/<collection>.<lang>.json`. */
import { join } from "node:path";
import { memoryFile } from "./memory_file.js";

export const COLLECTIONS = ["zikr_categories", "duha_categories", "allah_names"];
export const LANGUAGES = ["ar", "ku"];
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, HEAD, OPTIONS",
  "access-control-allow-headers": "If-None-Match",
  "access-control-expose-headers": "ETag",
  "access-control-max-age": "86400",
};

/**
 * @param {import("fastify").FastifyInstance} app
 * @param {{ dir?: string }} options
 */
export function contentRoutes(app, { dir }) {
  /** @type {Map<string, ReturnType<typeof memoryFile>>} */
  const documents = new Map();
  // Builds one reader per collection and language when the routes are registered, under keys such
  // as "allah_names.ku" that the GET handler must rebuild exactly.
  for (const collection of COLLECTIONS) {
    for (const lang of LANGUAGES) {
      // With no folder the map stays empty, so the server still starts and valid requests get a
      // 503.
      if (!dir) continue;
      const file = memoryFile(join(dir, `${collection}.${lang}.json`), {
        // The documents are small and rarely asked for: each request sees the file as it is now.
        recheckMs: 0,
        check: (data) => JSON.parse(data.toString("utf8")),
        onError: (error) => app.log.error(error),
      });
      documents.set(`${collection}.${lang}`, file);
    }
  }

  app.route({
    method: ["GET", "HEAD"],
    url: "/api/home/:collection",
    handler: async (request, reply) => {
      // Set before any check, so that pages of another origin can read the 400, 404 and 503
      // replies too.
      reply.headers(CORS);
      const { collection } = /** @type {{ collection: string }} */ (request.params);
      const { lang } = /** @type {{ lang?: unknown }} */ (request.query);
      if (!COLLECTIONS.includes(collection)) return reply.code(404).send({ error: `No collection "${collection}"` });
      // A repeated parameter such as ?lang=ar&lang=ku arrives as an array, which the string test
      // turns into a 400.
      if (typeof lang !== "string" || !LANGUAGES.includes(lang)) {
        return reply.code(400).send({ error: 'The query parameter "lang" must be "ar" or "ku"' });
      }
      const document = documents.get(`${collection}.${lang}`);
      // A missing reader and a falsy result from send both fall through to the 503.
      if (await document?.send(request, reply, "application/json; charset=utf-8")) return reply;
      return reply.code(503).send({ error: `The collection "${collection}" is not available` });
    },
  });

  // Browsers send this preflight before a cross-origin GET that sets If-None-Match.
  app.options("/api/home/:collection", async (_request, reply) => reply.headers(CORS).code(204).send());

  // Without this route, these methods would reach the app's not-found handler and get a plain-text
  // 404 without the CORS headers.
  app.route({
    method: ["POST", "PUT", "PATCH", "DELETE"],
    url: "/api/home/:collection",
    handler: async (_request, reply) =>
      reply.headers(CORS).header("allow", "GET, HEAD, OPTIONS").code(405).send({ error: "Only GET is allowed" }),
  });
}
