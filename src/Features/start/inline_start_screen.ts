/**
 * The start-up screen the page itself draws (index.html), before the app's script has arrived: the
 * home's bar, its reading card, its bottom bar and, on a first visit, the database download at 0 %.
 * The app's own start-up screen takes its place at its first drawing.
 */
export const INLINE_START_SCREEN_ID = "start-screen";

/**
 * Runs in the page's head before the body is parsed, as a script of its own: it chooses the saved
 * language and direction, shows the home's card when the start is at the home, and shows the
 * download panel when the database asset is not kept yet (it will be downloaded). With `worker`
 * (its script's URL, the name it carries and the window's property that hands it to the app), it
 * starts the database worker when the asset is kept, so that SQLite compiles from the cache while
 * the app's script loads. It is sent as source text, so it refers to nothing outside itself: the
 * app's rule for the device's language comes in as `languageOfDevice`, sent as source text too.
 */
export function prepareInlineStartScreen(
  assetPath: string,
  cacheName: string,
  languageOfDevice: (languages: readonly string[]) => string,
  worker?: { readonly url: string; readonly name: string; readonly key: string },
): void {
  const root = document.documentElement;
  const startWorker = () => {
    // Once the app has asked for it, it has started its own.
    if (!worker || typeof Worker === "undefined" || worker.key in window) return;
    try {
      (window as unknown as Record<string, Worker>)[worker.key] = new Worker(worker.url, {
        type: "module",
        name: worker.name,
      });
    } catch {
      // Not started here: the app starts its own.
    }
  };
  let code: string | null = null;
  try {
    const saved = JSON.parse(localStorage.getItem("prefs.lang_key") ?? "null") as { type?: unknown; value?: unknown };
    if (saved?.type === "string" && (saved.value === "en" || saved.value === "ar" || saved.value === "fa")) {
      code = saved.value;
    }
  } catch {
    // Unreadable: the app stops with its message; this screen speaks the device's language meanwhile.
  }
  code ??= languageOfDevice(navigator.languages.length > 0 ? navigator.languages : [navigator.language]);
  root.lang = code === "fa" ? "ckb" : code;
  root.dir = code === "en" ? "ltr" : "rtl";
  root.dataset.startLang = code;
  // The home's card is drawn only under the home: a start at another page shows that page next.
  // (The router's test of the hash, written here again: this script stands alone.)
  const route = decodeURIComponent(location.hash.replace(/^#/, ""));
  if (route === "" || route === "/") root.dataset.startHome = "";
  if (typeof caches === "undefined") return;
  // Any kept version of the asset means no download at start (the database is placed from it, or is
  // already placed).
  void caches
    .open(cacheName)
    .then((cache) => cache.match(new URL(assetPath, location.href).href, { ignoreSearch: true }))
    .then(
      (kept) => {
        // On a first visit the worker's SQLite would share the link with the app's own script.
        if (kept) startWorker();
        else root.dataset.startDownload = "";
      },
      () => undefined,
    );
}

/** Whether the page's start-up screen found no database asset kept: this start downloads it. */
export function inlineStartScreenFoundNoAsset(): boolean {
  return document.documentElement.dataset.startDownload !== undefined;
}

/** Removes the page's own start-up screen; the app's screen is drawn in the same frame. */
export function dismissInlineStartScreen(): void {
  document.getElementById(INLINE_START_SCREEN_ID)?.remove();
  delete document.documentElement.dataset.startLang;
  delete document.documentElement.dataset.startDownload;
  delete document.documentElement.dataset.startHome;
  delete document.documentElement.dataset.startReader;
}
