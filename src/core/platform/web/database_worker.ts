/*
 * Starts the SQLite module worker under the name early_worker.ts defines for it.
 */
import { DATABASE_WORKER_NAME } from "./early_worker";

/** A new database worker. */
export function createDatabaseWorker(): Worker {
  return new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module", name: DATABASE_WORKER_NAME });
}
