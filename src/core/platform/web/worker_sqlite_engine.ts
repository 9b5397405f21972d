import { FileSystemException } from "@/core/error/error";
import { rowObjects } from "@/core/platform/row_set";
import {
  SqliteConnectionLost,
  SqliteError,
  type DatabaseCheck,
  type ExistingDatabase,
  type FirstRead,
  type SqlConnection,
  type SqliteEngine,
  type SqlValue,
} from "@/core/platform/sqlite";
import type { SearchRequest, SearchTranslation } from "@/core/search/search_outcome";
import type { RequestBody, WorkerOp, WorkerResponse, WorkerResult } from "./sqlite_protocol";

// Settled with the answer to the request it was made for, of that request's result type.
type Pending = {
  readonly resolve: (value: WorkerResult) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
};

/** How long a call may wait for the worker's answer before it fails. */
export const DATABASE_CALL_TIMEOUT_MS = 10_000;

/**
 * SQLite running in a dedicated worker on the OPFS access-handle pool. A worker that crashes or stops
 * answering fails every call it holds and is replaced by a new one at the next call.
 */
export class WorkerSqliteEngine implements SqliteEngine {
  private _worker: Worker | null = null;
  // Counts the workers started: a connection opened in an earlier one is gone with it.
  private _generation = 0;
  private _nextId = 1;
  private _released = false;
  private readonly _pending = new Map<number, Pending>();

  constructor(
    private readonly _createWorker: () => Worker,
    private readonly _timeoutMs: number = DATABASE_CALL_TIMEOUT_MS,
  ) {}

  private _send<K extends WorkerOp>(body: RequestBody<K>): Promise<WorkerResult<K>> {
    if (this._released && body.op !== "release")
      return Promise.reject(new SqliteError("The database was handed over to another window"));
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise<WorkerResult<K>>((resolve, reject) => {
      const timer = setTimeout(() => {
        // A worker that does not answer one call answers none: start afresh at the next call.
        this._stopWorker(
          new SqliteError(`The database did not answer within ${this._timeoutMs / 1000} s (${body.op})`),
        );
      }, this._timeoutMs);
      // The worker answers request `id` with the result of its kind (its handlers are typed so).
      this._pending.set(id, { resolve, reject, timer });
      worker.postMessage({ ...body, id });
    });
  }

  private _settle(id: number): Pending | undefined {
    const pending = this._pending.get(id);
    if (!pending) return undefined;
    this._pending.delete(id);
    clearTimeout(pending.timer);
    return pending;
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = this._createWorker();
    this._generation++;
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this._settle(response.id);
      if (!pending) return;
      if (response.ok) pending.resolve(response.result);
      else pending.reject(new SqliteError(response.message, response.code, response.resultCode));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this._stopWorker(new SqliteError(`The database worker stopped: ${event.message || "unknown error"}`));
    };
    worker.onmessageerror = () => this._stopWorker(new SqliteError("The database worker sent an unreadable answer"));
    this._worker = worker;
    return worker;
  }

  /** Ends the current worker and fails every call still waiting on it with `error`. */
  private _stopWorker(error: SqliteError): void {
    this._worker?.terminate();
    this._worker = null;
    for (const id of [...this._pending.keys()]) this._settle(id)?.reject(error);
  }

  /** Starts the worker so the engine compiles while the app starts; it touches no file yet. */
  prepare(): void {
    if (!this._released) this._ensureWorker();
  }

  /** Closes the databases and stops the worker, releasing the files for another window. */
  async release(): Promise<void> {
    // From now on nothing may start a worker again: the files belong to the other window.
    this._released = true;
    if (!this._worker) return;
    await this._send({ op: "release" }).catch(() => undefined);
    this._stopWorker(new SqliteError("The database was handed over to another window"));
  }

  async exists(path: string): Promise<boolean> {
    return this._send({ op: "exists", path });
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this._send({ op: "import", path, bytes });
    } catch (error) {
      // Placing a file is file-system work: its failures are reported as such.
      throw new FileSystemException(`Cannot write ${path}`, error instanceof Error ? error.message : String(error));
    }
  }

  async integrityProblem(bytes: Uint8Array, check?: DatabaseCheck): Promise<string | null> {
    return this._send({ op: "verify", bytes, ...(check && { check }) });
  }

  async open(path: string): Promise<SqlConnection> {
    const opened = this._send({ op: "open", path });
    const generation = this._generation;
    await opened;
    return this._connection(path, generation);
  }

  async openExisting(
    path: string,
    setUp: readonly string[],
    firstRead?: FirstRead,
    check?: DatabaseCheck,
  ): Promise<ExistingDatabase | null> {
    const opened = this._send({
      op: "openExisting",
      path,
      setUp,
      ...(firstRead && { firstRead }),
      ...(check && { check }),
    });
    const generation = this._generation;
    const answer = await opened;
    if (answer === null) return null;
    return {
      connection: this._connection(path, generation),
      version: answer.version,
      firstRows: answer.rows && rowObjects(answer.rows),
      problem: answer.problem,
    };
  }

  /** The connection opened at `path` in the worker of `generation`; lost when that worker is gone. */
  private _connection(path: string, generation: number): SqlConnection {
    const send = <K extends "select" | "run" | "search" | "holdTranslation">(
      body: RequestBody<K>,
    ): Promise<WorkerResult<K>> =>
      !this._released && (this._worker === null || this._generation !== generation)
        ? Promise.reject(new SqliteConnectionLost(`The database worker was restarted; ${path} must be opened again`))
        : this._send(body);
    return {
      select: async (sql: string, bind: readonly SqlValue[] = []) =>
        rowObjects(await send({ op: "select", path, sql, bind })),
      run: (sql: string, bind: readonly SqlValue[] = []) => send({ op: "run", path, sql, bind }),
      search: (request: SearchRequest) => send({ op: "search", path, request }),
      holdTranslation: async (translation: SearchTranslation) => {
        await send({ op: "holdTranslation", path, translation });
      },
    };
  }
}
