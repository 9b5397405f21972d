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
