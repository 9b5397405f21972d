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
}

/** The SQLite engine and the database files it owns (the databases folder). */
export interface SqliteEngine {
  exists(path: string): Promise<boolean>;
  /** Places a complete database file at the path, byte for byte, flushed to storage. */
  importFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the file for reading and writing, creating it empty when missing. */
  open(path: string): Promise<SqlConnection>;
}

/** An error raised by the SQLite engine, with its result code name when known. */
export class SqliteError extends Error {
  override name = "SqliteError";
  constructor(
    message: string,
    readonly code: string = "",
  ) {
    super(message);
  }
}
