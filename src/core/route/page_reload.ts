let reloading: Promise<void> | null = null;

/**
 * Loads the page anew, provided its server answers now (a reload that finds no server would show
 * the browser's error page instead of the app). A chunk that failed to load once is answered by
 * most browsers with the same failure at every later import for the page's whole life, even back
 * online; only a new page fetches it again, as it does a chunk that a new release has replaced.
 */
export function reloadIfServerAnswers(): Promise<void> {
  return (reloading ??= fetch(location.href, { method: "HEAD", cache: "no-store" })
    .then(
      (reply) => {
        if (reply.ok) location.reload();
      },
      () => undefined,
    )
    .finally(() => {
      reloading = null;
    }));
}
