import { FileSystemException } from "@/core/error/error";
import { rowObjects, type RowSet } from "@/core/platform/row_set";
import {
  SqliteError,
  type RunResult,
  type SqlConnection,
  type SqliteEngine,
  type SqlValue,
} from "@/core/platform/sqlite";
import type { WorkerRequest, WorkerResponse, WorkerResult } from "./sqlite_protocol";

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, "id"> : never) : never;

/** SQLite running in a dedicated worker on the OPFS access-handle pool. */
export class WorkerSqliteEngine implements SqliteEngine {
  private _worker: Worker | null = null;
  private _nextId = 1;
  private _released = false;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _createWorker: () => Worker) {}

  private _send(body: RequestBody): Promise<WorkerResult> {
    if (this._released && body.op !== "release")
      return Promise.reject(new SqliteError("The database was handed over to another window"));
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id });
    });
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = this._createWorker();
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this._pending.get(response.id);
      if (!pending) return;
      this._pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(new SqliteError(response.message, response.code));
    };
    worker.onerror = (event) => {
      const error = new SqliteError(`Database worker failed: ${event.message}`);
      for (const pending of this._pending.values()) pending.reject(error);
      this._pending.clear();
    };
    this._worker = worker;
    return worker;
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
    this._worker?.terminate();
    this._worker = null;
    const error = new SqliteError("The database was handed over to another window");
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }

  async exists(path: string): Promise<boolean> {
    return (await this._send({ op: "exists", path })) as boolean;
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this._send({ op: "import", path, bytes });
    } catch (error) {
      // Placing a file is file-system work: its failures are reported as such.
      throw new FileSystemException(`Cannot write ${path}`, error instanceof Error ? error.message : String(error));
    }
  }

  async open(path: string): Promise<SqlConnection> {
    await this._send({ op: "open", path });
    return {
      select: async (sql: string, bind: readonly SqlValue[] = []) =>
        rowObjects((await this._send({ op: "select", path, sql, bind })) as RowSet),
      run: async (sql: string, bind: readonly SqlValue[] = []) =>
        (await this._send({ op: "run", path, sql, bind })) as RunResult,
    };
  }
}
