import type { RowSet } from "@/core/platform/row_set";
import type { DatabaseCheck, FirstRead, RunResult, SqlValue } from "@/core/platform/sqlite";
import type { SearchAnswer, SearchRequest, SearchTranslation } from "@/core/search/search_outcome";

/** Messages between the page and the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: "exists"; readonly path: string }
  | { readonly id: number; readonly op: "import"; readonly path: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: "verify"; readonly bytes: Uint8Array; readonly check?: DatabaseCheck }
  | { readonly id: number; readonly op: "open"; readonly path: string }
  /**
   * Opens the file only when it exists, runs `setUp` on it, then `check` and `firstRead`, and
   * answers its user version, what the check found and the read's rows (null: no file).
   */
  | {
      readonly id: number;
      readonly op: "openExisting";
      readonly path: string;
      readonly setUp: readonly string[];
      readonly firstRead?: FirstRead;
      readonly check?: DatabaseCheck;
    }
  | { readonly id: number; readonly op: "release" }
  | {
      readonly id: number;
      readonly op: "select";
      readonly path: string;
      readonly sql: string;
      readonly bind: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly op: "run";
      readonly path: string;
      readonly sql: string;
      readonly bind: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: "search"; readonly path: string; readonly request: SearchRequest }
  | {
      readonly id: number;
      readonly op: "holdTranslation";
      readonly path: string;
      readonly translation: SearchTranslation;
    };

/** What an opening of an existing file answers; `rows` null when it had no first read or that failed. */
export interface OpenedExisting {
  readonly version: number;
  readonly rows: RowSet | null;
  /** What the check found wrong with the file; null when nothing, or no check was asked for. */
  readonly problem: string | null;
}

export type WorkerResult = boolean | string | null | RowSet | RunResult | OpenedExisting | SearchAnswer;

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | {
      readonly id: number;
      readonly ok: false;
      readonly message: string;
      /** SQLite's result code and its name ("SQLITE_CORRUPT"); 0 and "" for other errors. */
      readonly resultCode: number;
      readonly code: string;
    };
