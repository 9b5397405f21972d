/*
 * Checks that each way of opening waits for its own gate and not for the other. One body serves
 * both cases: it settles the wrong gate, sees the opening still pending, then settles the right
 * one and sees it finish.
 */
import { describe, expect, it } from "vitest";
import { NodeSqliteEngine } from "@test/support/node_sqlite_engine";
import { HeldOpeningsEngine } from "./held_sqlite";

/** A promise and the function that settles it. */
function gate(): [Promise<void>, () => void] {
  // The executor runs synchronously, so the returned function already reaches the promise's own
  // resolve.
  let open = () => {};
  return [new Promise<void>((resolve) => (open = resolve)), () => open()];
}

describe("an engine with held openings", () => {
  it.each([
    ["an opening that may create the file waits until the database is placed", "placed"],
    ["an opening of a file that is there waits until this window holds the files", "held"],
  ] as const)("%s", async (_case, waitsFor) => {
    const inner = new NodeSqliteEngine();
    // The inner engine has no gates, so the file is there before either opening is tried.
    await inner.open("/databases/quran.db");
    const [placed, place] = gate();
    const [held, hold] = gate();
    const engine = new HeldOpeningsEngine(inner, placed, held);
    const opening =
      waitsFor === "placed"
        ? engine.open("/databases/quran.db")
        : engine.openExisting("/databases/quran.db", ["PRAGMA foreign_keys = ON"]);
    let opened = false;
    void opening.then(() => (opened = true));
    // The other gate lets nothing through.
    (waitsFor === "placed" ? hold : place)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(false);
    (waitsFor === "placed" ? place : hold)();
    await opening;
    expect(opened).toBe(true);
    expect(await engine.exists("/databases/quran.db")).toBe(true);
  });
});
