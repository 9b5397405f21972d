import { DBhelper } from "@/core/database/db_helper";

declare global {
  interface Window {
    quranBenchmark?: { readonly db: DBhelper };
  }
}

/** Gives the benchmark build (VITE_BENCH) a handle on the database; production builds drop it. */
export function exposeForBenchmark(): void {
  window.quranBenchmark = { db: new DBhelper("quran.db") };
}
