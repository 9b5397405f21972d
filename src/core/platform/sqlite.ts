import type { SearchAnswer, SearchRequest, SearchTranslation } from "@/core/search/search_outcome";

/** A value SQLite stores or binds. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** One open database file; statements run one at a time in the order they are sent. */
export interface SqlConnection {
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, bind?: readonly SqlValue[]): Promise<RunResult>;
  /** Searches the Quran text of the file where it is open (see `DatabaseSearch`). */
  search(request: SearchRequest): Promise<SearchAnswer>;
  /** Hands the search a translation to look English queries up in. */
  holdTranslation(translation: SearchTranslation): Promise<void>;
}

/** A read sent with an opening, so that its rows come back in the same call. */
export interface FirstRead {
  readonly sql: string;
  readonly bind: readonly SqlValue[];
}

/**
 * A read that tells whether a database is the one it should be: one row whose first column holds
 * what is wrong, or null when nothing is. A read that fails tells its failure.
 */
export type DatabaseCheck = FirstRead;

/** A connection to a file that was already there, set up, with the file's user version. */
export interface ExistingDatabase {
  readonly connection: SqlConnection;
  readonly version: number;
  /** The rows of the opening's first read, made right after the set-up; null when none or it failed. */
  readonly firstRows: SqlRow[] | null;
  /** What the opening's check found wrong with the file; null when it found nothing, or there was none. */
  readonly problem: string | null;
}

/** The SQLite engine and the database files it owns (the databases folder). */
export interface SqliteEngine {
  exists(path: string): Promise<boolean>;
  /**
   * Places a complete database file at the path, byte for byte, flushed to storage; a database open
   * at that path is closed first and opens on the new file.
   */
  importFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Checks database bytes without placing them, then makes `check` on them: null when sound, else what is wrong. */
  integrityProblem(bytes: Uint8Array, check?: DatabaseCheck): Promise<string | null>;
  /** Opens the file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<SqlConnection>;
  /**
   * Opens the file only when it exists (null, creating nothing, when it does not), runs the `setUp`
   * statements on the connection and reads the user version, in one call to the engine; then, in
   * the same call, makes `check` and `firstRead` (whose failure only leaves its rows out).
   */
  openExisting(
    path: string,
    setUp: readonly string[],
    firstRead?: FirstRead,
    check?: DatabaseCheck,
  ): Promise<ExistingDatabase | null>;
}

/** An error raised by the SQLite engine, with SQLite's result code (0 when none) and its name. */
export class SqliteError extends Error {
  override name = "SqliteError";
  constructor(
    message: string,
    readonly code: string = "",
    readonly resultCode: number = 0,
  ) {
    super(message);
  }

  /** The file is damaged or is not a database at all (SQLITE_CORRUPT, SQLITE_NOTADB). */
  get isCorrupt(): boolean {
    const primary = this.resultCode & 0xff;
    return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
  }
}

/**
 * The engine behind a connection was started afresh (after a crash): the connection must be opened
 * again, with its set-up, before it can be used.
 */
export class SqliteConnectionLost extends SqliteError {
  override name = "SqliteConnectionLost";
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** The parts of an engine error that cross to the caller: SQLite3Error carries `resultCode`. */
export function sqliteErrorParts(
  error: unknown,
  codeName: (resultCode: number) => string,
): { message: string; code: string; resultCode: number } {
  const e = error as { message?: unknown; resultCode?: unknown } | null;
  const message = typeof e?.message === "string" ? e.message : String(error);
  const resultCode = typeof e?.resultCode === "number" ? e.resultCode : 0;
  return { message, code: resultCode === 0 ? "" : codeName(resultCode), resultCode };
}
