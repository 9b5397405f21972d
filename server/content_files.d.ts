/**
 * Gives the static file's path, the URL unchanged for other routes, or `null` when the collection
 * or language is unknown.
 */
export function contentFileUrl(url: string): string | null;
