/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { isStorageFull } from "@/core/error/error";
import { checkProblemOf, integrityProblemOf } from "@/core/platform/integrity";
import { rowObjects, selectRowSet, type RowSet } from "@/core/platform/row_set";
import { sqliteErrorParts } from "@/core/platform/sqlite";
import { DatabaseSearch } from "@/core/search/database_search";
import type { RequestBody, WorkerOp, WorkerRequest, WorkerResponse, WorkerResult } from "./sqlite_protocol";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Slots for the database file and its journal, with room to spare.
const POOL_CAPACITY = 4;

// The library knows `forceReinitIfPreviouslyFailed` (needed to retry) but does not declare it.
const poolOptions = {
  name: "quran-pool",
  directory: "/sqlite-pool",
  initialCapacity: POOL_CAPACITY,
  // By default a failed start deletes the whole pool, the user's database with it.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

// The pool keeps its files in OPFS through synchronous access handles, which only one worker of the
// origin may hold: a window that has just handed over may still be letting go, so try a few times.
// The engine is compiled as soon as the worker starts; the pool is taken only when first needed,
// once this window holds the database.
const engine = sqlite3InitModule();

async function installPool() {
  const sqlite3 = await engine;
  for (let attempt = 1; ; attempt++) {
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      // The library fills only an empty pool: a first start cut off while it was making the slots
      // leaves fewer, and with no slot for the journal every write to the database would fail.
      const missing = POOL_CAPACITY - util.getCapacity();
      if (missing > 0) await util.addCapacity(missing);
      return util;
    } catch (error) {
      // A full storage does not free itself while we wait: that is said at once.
      if (attempt >= 20 || isStorageFull(error)) throw error;
      await sleep(50 * attempt);
    }
  }
}
let pool: ReturnType<typeof installPool> | null = null;
// The pool is taken by the first request that needs a file (every one but a check of bytes).
const takePool = () => (pool ??= installPool());
const open = new Map<string, Database>();
// The search of each open file, made on its first search and dropped when the file is replaced.
const searches = new Map<string, DatabaseSearch>();

function searchOf(path: string): DatabaseSearch {
  let search = searches.get(path);
  if (!search) {
    const db = database(path);
    search = new DatabaseSearch((sql) => rowObjects(selectRowSet(db, sql, [])));
    searches.set(path, search);
  }
  return search;
}

type Pool = Awaited<ReturnType<typeof installPool>>;

function openAt(util: Pool, path: string): Database {
  let db = open.get(path);
  if (!db) {
    db = new util.OpfsSAHPoolDb(path);
    // This worker is the file's only user (one window holds the database), so SQLite may keep
    // its page cache between statements instead of re-reading the file for each one.
    db.exec("PRAGMA locking_mode = EXCLUSIVE");
    open.set(path, db);
  }
  return db;
}

function database(path: string): Database {
  const db = open.get(path);
  if (!db) throw new Error(`Database not open: ${path}`);
  return db;
}

// Each kind of request is answered with its own result type.
const handlers: { readonly [K in WorkerOp]: (request: RequestBody<K>) => Promise<WorkerResult<K>> } = {
  verify: async (request) => integrityProblemOf(await engine, request.bytes, request.check),
  exists: async (request) => (await takePool()).getFileNames().includes(request.path),
  import: async (request) => {
    const util = await takePool();
    // Replacing a database that is open (a damaged one) closes it first; it opens again on the new file.
    open.get(request.path)?.close();
    open.delete(request.path);
    searches.delete(request.path);
    await util.importDb(request.path, request.bytes);
    return null;
  },
  open: async (request) => {
    openAt(await takePool(), request.path);
    return null;
  },
  openExisting: async (request) => {
    const util = await takePool();
    if (!open.has(request.path) && !util.getFileNames().includes(request.path)) return null;
    const db = openAt(util, request.path);
    for (const statement of request.setUp) db.exec(statement);
    const version = Number(db.selectValue("PRAGMA user_version") ?? 0);
    const problem = request.check ? checkProblemOf(db, request.check) : null;
    let rows: RowSet | null = null;
    // A failing first read is made again by its caller, where its error is reported.
    if (request.firstRead) {
      try {
        rows = selectRowSet(db, request.firstRead.sql, request.firstRead.bind);
      } catch {
        rows = null;
      }
    }
    return { version, rows, problem };
  },
  release: async () => {
    if (pool === null) return null;
    const util = await pool;
    for (const db of open.values()) db.close();
    open.clear();
    searches.clear();
    util.pauseVfs();
    return null;
  },
  select: async (request) => selectRowSet(database(request.path), request.sql, request.bind),
  run: async (request) => {
    const db = database(request.path);
    db.exec({ sql: request.sql, bind: [...request.bind] });
    return { changes: db.changes(), lastInsertRowid: Number(db.selectValue("SELECT last_insert_rowid()")) };
  },
  search: async (request) => searchOf(request.path).search(request.request),
  holdTranslation: async (request) => {
    searchOf(request.path).holdTranslation(request.translation);
    return null;
  },
};

function handle<K extends WorkerOp>(request: RequestBody<K>): Promise<WorkerResult<K>> {
  const handler: (request: RequestBody<K>) => Promise<WorkerResult<K>> = handlers[request.op];
  return handler(request);
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let response: WorkerResponse;
  try {
    response = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    const sqlite3 = await engine.catch(() => null);
    const parts = sqliteErrorParts(error, (rc) => sqlite3?.capi.sqlite3_js_rc_str(rc) ?? `SQLITE_${rc}`);
    response = { id: request.id, ok: false, ...parts };
  }
  self.postMessage(response);
};
