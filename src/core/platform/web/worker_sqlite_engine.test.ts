/*
 * Drives the worker engine without a real worker or database. The engine posts its requests to a
 * fake, which records them, and each test then plays the worker's part by answering, failing or
 * crashing it. Requests are posted synchronously within the engine's call, so a test can respond
 * right after calling and await the promise afterwards. Together the cases cover how crashes and
 * timeouts replace the worker, how connections are lost with it, and how answers find their
 * request by id.
 */
import { describe, expect, it } from "vitest";
import { FileSystemException } from "@/core/error/error";
import { SqliteConnectionLost, SqliteError } from "@/core/platform/sqlite";
import type { WorkerRequest, WorkerResult } from "./sqlite_protocol";
import { WorkerSqliteEngine } from "./worker_sqlite_engine";

/** Stands in for the database worker: records requests; the test answers, fails or crashes it. */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly posted: WorkerRequest[] = [];
  terminated = false;

  postMessage(request: WorkerRequest): void {
    this.posted.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Answers the latest request unless given an earlier one, which lets a test answer out of order.
   */
  answer(result: WorkerResult, request = this.posted.at(-1)!): void {
    this.onmessage?.({ data: { id: request.id, ok: true, result } });
  }
  fail(message: string, resultCode: number, code: string): void {
    this.onmessage?.({ data: { id: this.posted.at(-1)!.id, ok: false, message, resultCode, code } });
  }
  crash(message: string): void {
    // The engine's error handler calls preventDefault, so the event has to carry one.
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

/**
 * Each worker the engine starts is appended, so `workers` shows how many were started and
 * `workers[1]` is the first replacement.
 */
function engine(timeoutMs?: number) {
  const workers: FakeWorker[] = [];
  const sqlite = new WorkerSqliteEngine(() => {
    workers.push(new FakeWorker());
    return workers.at(-1)! as unknown as Worker;
  }, timeoutMs);
  return { sqlite, workers };
}

/**
 * Turns a rejection into a plain value, so that Promise.all waits for all the calls and their
 * errors can be compared.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe("the database worker engine", () => {
  it("fails every waiting call when the worker crashes, and starts a new worker for the next call", async () => {
    const { sqlite, workers } = engine();
    const calls = [
      sqlite.exists("/databases/quran.db"),
      sqlite.open("/databases/quran.db"),
      sqlite.importFile("/x", new Uint8Array(1)),
    ];
    // The three calls are still unanswered here, so stopping the worker rejects each of them with
    // one shared error.
    workers[0].crash("Out of memory");
    const [exists, open, placed] = await Promise.all(calls.map(settled));
    expect(exists).toEqual({ error: new SqliteError("The database worker stopped: Out of memory") });
    expect(open).toEqual(exists);
    // Placing a file fails as file-system work does, with the crash as the reason.
    expect((placed as { error: FileSystemException }).error.osError).toBe("The database worker stopped: Out of memory");
    expect(workers[0].terminated).toBe(true);

    const again = sqlite.exists("/databases/quran.db");
    // The crash itself starts nothing; the replacement comes with this next call.
    expect(workers).toHaveLength(2);
    workers[1].answer(true);
    expect(await again).toBe(true);
  });

  it("tells a connection opened before a crash that it must be opened again", async () => {
    const { sqlite, workers } = engine();
    const connecting = sqlite.open("/databases/quran.db");
    workers[0].answer(null);
    // The connection keeps the generation it was opened in, here 1.
    const connection = await connecting;
    workers[0].crash("Out of memory");
    await expect(connection.select("SELECT 1")).rejects.toBeInstanceOf(SqliteConnectionLost);
    // The stale connection refuses the call before anything is sent, so no second worker was
    // started for it.
    expect(workers).toHaveLength(1);
    // Opening again starts the second worker, and the new connection belongs to generation 2.
    const reopening = sqlite.open("/databases/quran.db");
    workers[1].answer(null);
    const select = (await reopening).select("SELECT 1 AS a");
    workers[1].answer({ columns: ["a"], rows: [[1]] });
    expect(await select).toEqual([{ a: 1 }]);
  });

  it("opens an existing file, sets it up, reads its version and a first read in one request; a missing file gives null", async () => {
    const { sqlite, workers } = engine();
    const missing = sqlite.openExisting("/databases/quran.db", ["PRAGMA foreign_keys = ON"]);
    // For this request null means there is no such file, so no connection is made.
    workers[0].answer(null);
    expect(await missing).toBeNull();
    const firstRead = { sql: "SELECT 2 AS b", bind: [] };
    const found = sqlite.openExisting("/databases/quran.db", ["PRAGMA foreign_keys = ON"], firstRead);
    workers[0].answer({ version: 1, rows: { columns: ["b"], rows: [[2]] }, problem: null });
    const opened = await found;
    expect(opened?.version).toBe(1);
    expect(opened?.firstRows).toEqual([{ b: 2 }]);
    const select = opened!.connection.select("SELECT 1 AS a");
    workers[0].answer({ columns: ["a"], rows: [[1]] });
    expect(await select).toEqual([{ a: 1 }]);
    // Ids count upwards, so they are levelled to 0 to compare the rest. Two opens and one select
    // mean that set-up, version and first read cost no extra requests.
    expect(workers[0].posted.map((request) => ({ ...request, id: 0 }))).toEqual([
      { id: 0, op: "openExisting", path: "/databases/quran.db", setUp: ["PRAGMA foreign_keys = ON"] },
      { id: 0, op: "openExisting", path: "/databases/quran.db", setUp: ["PRAGMA foreign_keys = ON"], firstRead },
      { id: 0, op: "select", path: "/databases/quran.db", sql: "SELECT 1 AS a", bind: [] },
    ]);
  });

  it("fails a call the worker does not answer in time, and replaces that worker", async () => {
    // The limit is in milliseconds and the message in seconds: 50 / 1000 gives 0.05.
    const { sqlite, workers } = engine(50);
    const started = Date.now();
    await expect(sqlite.exists("/databases/quran.db")).rejects.toThrow(
      "The database did not answer within 0.05 s (exists)",
    );
    // Slightly under 50, leaving room for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(workers[0].terminated).toBe(true);
    const again = sqlite.exists("/databases/quran.db");
    workers[1].answer(false);
    expect(await again).toBe(false);
  });

  it("gives the caller SQLite's result code, and keeps answers apart by request", async () => {
    const { sqlite, workers } = engine();
    const connecting = sqlite.open("/databases/quran.db");
    workers[0].answer(null);
    const connection = await connecting;
    const first = connection.select("SELECT 1 AS a");
    const second = connection.run("INSERT INTO Surah (number) VALUES (1)");
    // Three requests are posted by now: open, select and insert. The failure goes to the last, the
    // insert, and the next line answers the select at index 1, so the replies arrive in reverse
    // order.
    workers[0].fail("UNIQUE constraint failed: Surah.number", 1555, "SQLITE_CONSTRAINT_PRIMARYKEY");
    workers[0].answer({ columns: ["a"], rows: [[1]] }, workers[0].posted[1]);
    expect(await first).toEqual([{ a: 1 }]);
    const error = (await settled(second)) as { error: SqliteError };
    expect([error.error.message, error.error.code, error.error.resultCode, error.error.isCorrupt]).toEqual([
      "UNIQUE constraint failed: Surah.number",
      "SQLITE_CONSTRAINT_PRIMARYKEY",
      1555,
      false,
    ]);
  });

  // SQLite keeps the primary code in the low byte of an extended one: 267 is 256 + 11, so it
  // counts as 11 does, while 1555 is 6 * 256 + 19, a constraint failure.
  it.each([
    [11, true],
    [267, true],
    [26, true],
    [1555, false],
    [0, false],
  ])("counts result code %i as a damaged file: %s", (resultCode, corrupt) => {
    expect(new SqliteError("x", "", resultCode).isCorrupt).toBe(corrupt);
  });
});
