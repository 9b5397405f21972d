import type { RowSet } from "@/core/platform/row_set";
import type { RunResult, SqlValue } from "@/core/platform/sqlite";

/** Messages between the page and the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: "exists"; readonly path: string }
  | { readonly id: number; readonly op: "import"; readonly path: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: "verify"; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: "open"; readonly path: string }
  /** Opens the file only when it exists, runs `setUp` on it and answers its user version (null: no file). */
  | { readonly id: number; readonly op: "openExisting"; readonly path: string; readonly setUp: readonly string[] }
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
    };

export type WorkerResult = boolean | number | string | null | RowSet | RunResult;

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
