import type { DBhelper } from "@/core/database/db_helper";
import type { App } from "./create_app";

declare global {
  interface Window {
    quranBenchmark?: { readonly db: DBhelper };
  }
}

/** Gives the benchmark build (VITE_BENCH) a handle on the database; production builds drop it. */
export function exposeForBenchmark(app: App): void {
  window.quranBenchmark = { db: app.dbHelper() };
}
