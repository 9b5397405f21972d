import type { DatabaseCheck, FirstRead, SqlConnection, SqlRow, SqlValue, SqliteEngine } from "@/core/platform/sqlite";
import type { SearchAnswer, SearchRequest, SearchTranslation } from "@/core/search/search_outcome";

export interface QueryOptions {
  readonly columns?: readonly string[];
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
  readonly limit?: number;
}

function identifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** An open database: parameterised queries with a column list, a where clause and a limit. */
export class Database {
  constructor(private readonly _connection: SqlConnection) {}

  query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const columns = options.columns ? options.columns.map(identifier).join(", ") : "*";
    let sql = `SELECT ${columns} FROM ${identifier(table)}`;
    if (options.where) sql += ` WHERE ${options.where}`;
    if (options.limit !== undefined) sql += ` LIMIT ${Math.trunc(options.limit)}`;
    return this._connection.select(sql, options.whereArgs ?? []);
  }

  /** Inserts one row with the default conflict handling: an existing key is a constraint error. */
  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const keys = Object.keys(values);
    const sql = `INSERT INTO ${identifier(table)} (${keys.map(identifier).join(", ")}) VALUES (${keys.map(() => "?").join(", ")})`;
    const result = await this._connection.run(
      sql,
      keys.map((k) => values[k]),
    );
    return result.lastInsertRowid;
  }

  /** Inserts one row, or updates the row that already holds its `key` (never deleting one). */
  async upsert(table: string, values: Readonly<Record<string, SqlValue>>, key: string): Promise<void> {
    const keys = Object.keys(values);
    const updates = keys.filter((k) => k !== key).map((k) => `${identifier(k)} = excluded.${identifier(k)}`);
    const sql =
      `INSERT INTO ${identifier(table)} (${keys.map(identifier).join(", ")}) VALUES (${keys.map(() => "?").join(", ")}) ` +
      `ON CONFLICT(${identifier(key)}) DO ${updates.length > 0 ? `UPDATE SET ${updates.join(", ")}` : "NOTHING"}`;
    await this._connection.run(
      sql,
      keys.map((k) => values[k]),
    );
  }

  async execute(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    await this._connection.run(sql, bind);
  }

  rawQuery(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._connection.select(sql, bind);
  }

  search(request: SearchRequest): Promise<SearchAnswer> {
    return this._connection.search(request);
  }

  holdTranslation(translation: SearchTranslation): Promise<void> {
    return this._connection.holdTranslation(translation);
  }

  async getVersion(): Promise<number> {
    const rows = await this._connection.select("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    await this._connection.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  }
}

export interface OpenHooks {
  readonly version: number;
  /** Statements run on every new connection before anything else (e.g. switching foreign keys on). */
  readonly setUp: readonly string[];
  readonly onCreate: (db: Database, version: number) => Promise<void>;
  readonly onUpgrade: (db: Database, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Brings an open database from user version `current` to the hooks' version inside one transaction. */
async function migrate(db: Database, current: number, hooks: OpenHooks): Promise<Database> {
  if (current >= hooks.version) return db;
  await db.execute("BEGIN");
  try {
    if (current === 0) await hooks.onCreate(db, hooks.version);
    else if (current < hooks.version) await hooks.onUpgrade(db, current, hooks.version);
    await db.setVersion(hooks.version);
    await db.execute("COMMIT");
  } catch (error) {
    await db.execute("ROLLBACK").catch(() => undefined);
    throw error;
  }
  return db;
}

/** An existing database file, opened; with the rows of the opening's first read, when they hold. */
export interface OpenedDatabase {
  readonly database: Database;
  /** Null when there was no first read, it failed, or the file was upgraded after it. */
  readonly firstRows: SqlRow[] | null;
  /** What the opening's check found wrong with the file, which is then neither upgraded nor read. */
  readonly problem: string | null;
}

/**
 * Opens a database file that exists, with a schema version: set up, checked, then upgraded (older
 * version) inside one transaction, which then records the new version. Null, creating nothing,
 * when there is no file. Opening, set-up, reading the version, `check` and `firstRead` are one
 * call to the engine.
 */
export async function openExistingDatabase(
  engine: SqliteEngine,
  path: string,
  hooks: OpenHooks,
  firstRead?: FirstRead,
  check?: DatabaseCheck,
): Promise<OpenedDatabase | null> {
  const existing = await engine.openExisting(path, hooks.setUp, firstRead, check);
  if (!existing) return null;
  if (existing.problem !== null) {
    return { database: new Database(existing.connection), firstRows: null, problem: existing.problem };
  }
  const database = await migrate(new Database(existing.connection), existing.version, hooks);
  // Rows read before an upgrade may miss what it changed.
  return { database, firstRows: existing.version >= hooks.version ? existing.firstRows : null, problem: null };
}

/**
 * Opens a database file with a schema version, creating it when missing: set up first, then create
 * (user version 0) or upgrade (older version) inside one transaction, which then records the new version.
 */
export async function openDatabase(engine: SqliteEngine, path: string, hooks: OpenHooks): Promise<Database> {
  const db = new Database(await engine.open(path));
  for (const statement of hooks.setUp) await db.execute(statement);
  return migrate(db, await db.getVersion(), hooks);
}
