/**
 * The database worker the page's start-up script starts, before the app's script has arrived: it
 * compiles SQLite while that script loads and runs. It is kept on the window under this name until
 * the app takes it; it touches no database file before the app asks.
 */
export const EARLY_WORKER_KEY = "quranEarlyDatabaseWorker";

/** The database worker's name (as shown in the browser's tools). */
export const DATABASE_WORKER_NAME = "quran-db";

/**
 * The worker started by the page, once: later calls (a restart after a crash) get null. The name
 * stays taken, so the page's script starts none after the app has started its own.
 */
export function takeEarlyWorker(): Worker | null {
  const holder = globalThis as unknown as Record<string, Worker | null | undefined>;
  const worker = holder[EARLY_WORKER_KEY] ?? null;
  holder[EARLY_WORKER_KEY] = null;
  return worker;
}

/**
 * Starts the database worker at once, unless the page's start-up script has started it or the app
 * has taken it already; a browser that refuses leaves it to the app.
 */
export function startEarlyWorker(create: () => Worker): void {
  const holder = globalThis as unknown as Record<string, Worker | null | undefined>;
  if (EARLY_WORKER_KEY in holder) return;
  try {
    holder[EARLY_WORKER_KEY] = create();
  } catch {
    // The app starts its own when it asks.
  }
}
