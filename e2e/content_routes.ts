/**
 * The remembrance content routes for the browser tests, answered from server/content/ as the app's
 * server does: GET /api/home/<collection>?lang=ar|ku.
 */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";

const CONTENT = fileURLToPath(new URL("../server/content/", import.meta.url));
const COLLECTIONS = new Set(["zikr_categories", "duha_categories", "allah_names"]);

/** Answers a content request; false when the request is not one. */
export function serveContent(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? "/", "http://localhost");
  const match = /^\/api\/home\/([a-z_]+)$/.exec(url.pathname);
  if (!match) return false;
  const lang = url.searchParams.get("lang") ?? "";
  const headers = { "Content-Type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" };
  if (!COLLECTIONS.has(match[1]) || !["ar", "ku"].includes(lang)) {
    res
      .writeHead(COLLECTIONS.has(match[1]) ? 400 : 404, headers)
      .end(JSON.stringify({ error: "unknown collection or language" }));
    return true;
  }
  readFile(`${CONTENT}${match[1]}.${lang}.json`).then(
    (body) => res.writeHead(200, { ...headers, "Cache-Control": "no-cache" }).end(body),
    () => res.writeHead(500, headers).end(JSON.stringify({ error: "unreadable" })),
  );
  return true;
}
