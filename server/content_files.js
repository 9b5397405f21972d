// @ts-check
/**
 * The remembrance content served as plain files, for a static host or CDN in front of the app: the
 * documents of `server/content/` are uploaded as `/content/<collection>.<lang>.json`, and the host
 * rewrites the app's request `/api/home/<collection>?lang=<lang>` to that file (the README gives the
 * rule for nginx; this is the same rule for hosts that run JavaScript at the edge).
 */
import { COLLECTIONS, LANGUAGES } from "./content.js";

const CONTENT_ROUTE = /^\/api\/home\/([a-z_]+)$/;

/**
 * The file a content request is answered from, or `null` for a request that is not one of the
 * documents (another collection or language): the host answers 404 rather than another document.
 * Any other path is left as it is.
 * @param {string} url a request's path and query, as `/api/home/allah_names?lang=ku`
 * @returns {string | null}
 */
export function contentFileUrl(url) {
  const [path, query = ""] = url.split("?", 2);
  const route = CONTENT_ROUTE.exec(path);
  if (!route) return url;
  const lang = new URLSearchParams(query).get("lang");
  if (!COLLECTIONS.includes(route[1]) || lang === null || !LANGUAGES.includes(lang)) return null;
  return `/content/${route[1]}.${lang}.json`;
}
