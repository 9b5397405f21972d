/*
 * Runs SQLite's WebAssembly build in memory behind the app's engine interface. An imported file
 * waits as bytes until it is first opened; from then on the open database holds the current
 * content and the stored bytes stay as they were imported. Connections to one path share one
 * database handle and one search object. A restart is imitated by exporting the open databases
 * into a fresh engine, whose own opens then load those bytes.
 */
import sqlite3InitModule, { type Database as WasmDatabase } from "@sqlite.org/sqlite-wasm";
import { rowObjects, selectRowSet } from "@/core/platform/row_set";
import { checkProblemOf, integrityProblemOf } from "@/core/platform/integrity";
import { DatabaseSearch } from "@/core/search/database_search";
import {
  SqliteError,
  sqliteErrorParts,
  type DatabaseCheck,
  type ExistingDatabase,
  type FirstRead,
  type SqlConnection,
  type SqliteEngine,
  type SqlValue,
} from "@/core/platform/sqlite";

/**
 * Loaded once at import and shared by the engines, which await it before touching the library.
 */
const sqlite3Ready = sqlite3InitModule();

function deserialize(sqlite3: Awaited<typeof sqlite3Ready>, bytes: Uint8Array): WasmDatabase {
  const db = new sqlite3.oo1.DB(":memory:");
  // The bytes are copied into WebAssembly memory, which SQLite then owns: FREEONCLOSE makes it
  // release them, so nothing is freed here. RESIZEABLE lets the database grow past its loaded
  // size.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = sqlite3.capi.sqlite3_deserialize(db.pointer!, "main", pointer, bytes.length, bytes.length, flags);
  if (rc !== 0) throw new SqliteError(`Cannot load database bytes (rc ${rc})`);
  return db;
}

/**
 * Ends in a throw, so callers can return it from a catch block. The module is needed to turn a
 * result code into its name.
 */
async function rethrow(error: unknown): Promise<never> {
  const sqlite3 = await sqlite3Ready;
  const { message, code, resultCode } = sqliteErrorParts(error, (rc) => sqlite3.capi.sqlite3_js_rc_str(rc));
  throw new SqliteError(message, code, resultCode);
}

/**
 * The real SQLite engine in memory. Files are byte arrays; `restarted()` gives the engine a new
 * process would find, holding what every open database has written.
 */
export class NodeSqliteEngine implements SqliteEngine {
  readonly files = new Map<string, Uint8Array>();
  private readonly _open = new Map<string, WasmDatabase>();
  private readonly _searches = new WeakMap<WasmDatabase, DatabaseSearch>();
  importFailure: Error | null = null;
  openCount = 0;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this._open.has(path);
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.importFailure) throw this.importFailure;
    // Connections handed out earlier keep the closed handle; the path must be opened again to see
    // the new bytes.
    this._open.get(path)?.close();
    this._open.delete(path);
    this.files.set(path, bytes.slice());
  }

  async integrityProblem(bytes: Uint8Array, check?: DatabaseCheck): Promise<string | null> {
    return integrityProblemOf(await sqlite3Ready, bytes, check);
  }

  async open(path: string): Promise<SqlConnection> {
    const sqlite3 = await sqlite3Ready;
    // No await stands between this lookup and the store below, so two overlapping opens of one
    // path get the same database.
    let db = this._open.get(path);
    if (!db) {
      const bytes = this.files.get(path);
      db = bytes ? deserialize(sqlite3, bytes) : new sqlite3.oo1.DB(":memory:");
      this._open.set(path, db);
      this.openCount++;
    }
    const handle = db;
    // Keyed by handle, so connections to one database share a search, while a file imported anew
    // gets a new one.
    const search = this._searches.get(handle) ?? new DatabaseSearch((sql) => rowObjects(selectRowSet(handle, sql, [])));
    this._searches.set(handle, search);
    return {
      select: async (sql: string, bind: readonly SqlValue[] = []) => {
        try {
          return rowObjects(selectRowSet(handle, sql, bind));
        } catch (error) {
          return rethrow(error);
        }
      },
      run: async (sql: string, bind: readonly SqlValue[] = []) => {
        try {
          handle.exec({ sql, bind: [...bind] });
          return {
            changes: handle.changes(),
            lastInsertRowid: Number(handle.selectValue("SELECT last_insert_rowid()")),
          };
        } catch (error) {
          return rethrow(error);
        }
      },
      search: async (request) => search.search(request),
      holdTranslation: async (translation) => search.holdTranslation(translation),
    };
  }

  async openExisting(
    path: string,
    setUp: readonly string[],
    firstRead?: FirstRead,
    check?: DatabaseCheck,
  ): Promise<ExistingDatabase | null> {
    // Opening an unknown path would create an empty database, so absence is settled first.
    if (!(await this.exists(path))) return null;
    const connection = await this.open(path);
    for (const statement of setUp) await connection.run(statement);
    const rows = await connection.select("PRAGMA user_version");
    const problem = check ? checkProblemOf(this._open.get(path)!, check) : null;
    // A failing first read, for example on a table that does not exist, gives null and leaves the
    // open itself successful.
    const firstRows = firstRead ? await connection.select(firstRead.sql, firstRead.bind).catch(() => null) : null;
    return { connection, version: Number(rows[0]?.user_version ?? 0), firstRows, problem };
  }

  /** The bytes of a database file as written so far. */
  async bytesOf(path: string): Promise<Uint8Array | undefined> {
    const sqlite3 = await sqlite3Ready;
    const db = this._open.get(path);
    if (db) return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
    return this.files.get(path);
  }

  async restarted(): Promise<NodeSqliteEngine> {
    const next = new NodeSqliteEngine();
    // The set joins both sources, so a path that was imported and then opened is copied once, from
    // its open database.
    for (const path of new Set([...this.files.keys(), ...this._open.keys()])) {
      const bytes = await this.bytesOf(path);
      if (bytes) next.files.set(path, bytes.slice());
    }
    return next;
  }
}
