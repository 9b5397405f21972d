import type { RowSet } from "@/core/platform/row_set";
import type { DatabaseCheck, FirstRead, RunResult, SqlValue } from "@/core/platform/sqlite";
import type { SearchAnswer, SearchRequest, SearchTranslation } from "@/core/search/search_outcome";

/** What each kind of request to the database worker carries (besides its id), and what it answers. */
export interface WorkerOps {
  readonly exists: { readonly request: { readonly path: string }; readonly result: boolean };
  readonly import: { readonly request: { readonly path: string; readonly bytes: Uint8Array }; readonly result: null };
  /** Checks bytes without placing them: what is wrong with them, or null. */
  readonly verify: {
    readonly request: { readonly bytes: Uint8Array; readonly check?: DatabaseCheck };
    readonly result: string | null;
  };
  readonly open: { readonly request: { readonly path: string }; readonly result: null };
  /**
   * Opens the file only when it exists, runs `setUp` on it, then `check` and `firstRead`, and
   * answers its user version, what the check found and the read's rows (null: no file).
   */
  readonly openExisting: {
    readonly request: {
      readonly path: string;
      readonly setUp: readonly string[];
      readonly firstRead?: FirstRead;
      readonly check?: DatabaseCheck;
    };
    readonly result: OpenedExisting | null;
  };
  readonly release: { readonly request: Record<never, never>; readonly result: null };
  readonly select: {
    readonly request: { readonly path: string; readonly sql: string; readonly bind: readonly SqlValue[] };
    readonly result: RowSet;
  };
  readonly run: {
    readonly request: { readonly path: string; readonly sql: string; readonly bind: readonly SqlValue[] };
    readonly result: RunResult;
  };
  readonly search: {
    readonly request: { readonly path: string; readonly request: SearchRequest };
    readonly result: SearchAnswer;
  };
  /** Gives the file's search the translation to search in. */
  readonly holdTranslation: {
    readonly request: { readonly path: string; readonly translation: SearchTranslation };
    readonly result: null;
  };
}

export type WorkerOp = keyof WorkerOps;

/** A request of kind `K` without its id, as a caller makes it. */
export type RequestBody<K extends WorkerOp = WorkerOp> = {
  [Op in K]: { readonly op: Op } & WorkerOps[Op]["request"];
}[K];

/** Messages from the page to the database worker. */
export type WorkerRequest = { [Op in WorkerOp]: { readonly id: number } & RequestBody<Op> }[WorkerOp];

/** What a request of kind `K` answers. */
export type WorkerResult<K extends WorkerOp = WorkerOp> = WorkerOps[K]["result"];

/** What an opening of an existing file answers; `rows` null when it had no first read or that failed. */
export interface OpenedExisting {
  readonly version: number;
  readonly rows: RowSet | null;
  /** What the check found wrong with the file; null when nothing, or no check was asked for. */
  readonly problem: string | null;
}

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
