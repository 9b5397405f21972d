/*
 * Drives the handover of one worker through a global slot: `startEarlyWorker` fills it and
 * `takeEarlyWorker` empties it. Each row sets the slot's state beforehand, then counts the workers
 * created and checks what the first and second take return.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EARLY_WORKER_KEY, startEarlyWorker, takeEarlyWorker } from "./early_worker";

const holder = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  // Deleted, not set to null: a key that is present, even with null, means taken and would block
  // the next start.
  delete holder[EARLY_WORKER_KEY];
});

describe("starting the database worker from the entry", () => {
  it.each([
    ["nothing started yet: it starts one, which the app takes once", "none", 1, true],
    ["the page's script started one: that one is kept", "page", 0, true],
    ["the app has taken its worker: none is started", "taken", 0, false],
    ["the browser refuses: the app starts its own", "refused", 0, false],
  ] as const)("%s", (_case, before, created, handed) => {
    const page = { started: "by the page" } as unknown as Worker;
    if (before === "page") holder[EARLY_WORKER_KEY] = page;
    // Taking from an empty slot still leaves null under the key.
    if (before === "taken") takeEarlyWorker();
    const made: Worker[] = [];
    startEarlyWorker(() => {
      if (before === "refused") throw new DOMException("blocked", "SecurityError");
      const worker = { started: "by the entry" } as unknown as Worker;
      made.push(worker);
      return worker;
    });
    expect(made).toHaveLength(created);
    const taken = takeEarlyWorker();
    expect(taken !== null).toBe(handed);
    if (before === "page") expect(taken).toBe(page);
    if (created) expect(taken).toBe(made[0]);
    expect(takeEarlyWorker()).toBeNull();
  });
});
