/*
 * Checks that the history entries and the open layers stay in step, using a simulated session
 * history. Each test opens layers that record their name when back closes them, lets the history
 * settle, and then compares entries, address and closed names. Settling matters because the layers
 * touch the history only in a microtask after a change, and a move backwards lands later still.
 */
import { describe, expect, it, vi } from "vitest";
import { TestSessionHistory } from "@test/support/test_session_history";
import { HistoryLayers, type BackLayer } from "./history_layers";

const BASE = "https://app.test/";

type UnknownEntry = (layers: HistoryLayers, history: TestSessionHistory) => boolean;

/**
 * Begins on an address with a leftover hash, which `start` strips. By default an unknown entry is
 * declined and so stands for the home.
 */
function started(onUnknownEntry: UnknownEntry = () => false) {
  const history = new TestSessionHistory(`${BASE}#/stale`);
  const layers = new HistoryLayers(history);
  layers.start(() => onUnknownEntry(layers, history));
  const closed: string[] = [];
  // A name is recorded only when `onBack` is called, so a dismissed layer leaves no trace in
  // `closed`.
  const open = (name: string, hash: string | null = null): BackLayer => layers.open(() => closed.push(name), hash);
  return { history, layers, closed, open };
}

describe("the history layers", () => {
  it("give each layer an entry: back closes the topmost first, and only from the home leaves the app", async () => {
    const { history, closed, open } = started();
    expect(history.entries).toHaveLength(1);
    expect(history.href).toBe(BASE);
    open("tab");
    open("drawer");
    open("dialog");
    await history.settle();
    // The home's entry is 0 and the three layers hold 1 to 3.
    expect(history.index).toBe(3);
    for (const expected of [["dialog"], ["dialog", "drawer"], ["dialog", "drawer", "tab"]]) {
      await history.back();
      expect(closed).toEqual(expected);
    }
    expect(history.left).toBe(false);
    await history.back();
    expect(history.left).toBe(true);
  });

  it("take the entry of a layer closed by itself away, so that the next back closes the next layer", async () => {
    const { history, layers, closed, open } = started();
    open("tab");
    const drawer = open("drawer");
    await history.settle();
    // One layer is left while the history is at depth 2, so it moves by 1 - 2 = -1. The landing is
    // the app's own and closes nothing.
    layers.dismiss(drawer);
    await history.settle();
    expect(history.index).toBe(1);
    await history.back();
    expect(closed).toEqual(["tab"]);
    expect(history.index).toBe(0);
  });

  it("push a layer opened while an entry is being taken away once the history has landed", async () => {
    const { history, layers, closed, open } = started();
    open("tab");
    const sheet = open("sheet");
    await history.settle();
    // Lets the queued microtask run, which starts the move back. The page opened next must wait
    // for the landing, or its entry would be pushed on the one about to be left.
    layers.dismiss(sheet);
    // The move back is on its way when the next layer opens.
    await Promise.resolve();
    open("page");
    await history.settle();
    expect(history.index).toBe(2);
    expect(history.entries.map((e) => e.state)).toEqual([{ depth: 0 }, { depth: 1 }, { depth: 2 }]);
    await history.back();
    expect(closed).toEqual(["page"]);
    await history.back();
    expect(closed).toEqual(["page", "tab"]);
  });

  it("reuse the entry of a layer that closes as another opens, with the address of the new one", async () => {
    const { history, layers, open } = started();
    const sheet = open("sheet");
    await history.settle();
    const moves = vi.spyOn(history, "go");
    // Both changes fall in the same turn, so the microtask finds one layer and depth 1. Only the
    // address is replaced, with no move.
    layers.dismiss(sheet);
    open("media", "/MediaPage");
    await history.settle();
    expect([history.index, history.href]).toEqual([1, `${BASE}#/MediaPage`]);
    expect(moves).not.toHaveBeenCalled();
  });

  it("close a layer as back would: the layers above it first, and their entries with them", async () => {
    const { history, layers, closed, open } = started();
    open("tab");
    const page = open("page", "/MediaPage");
    open("menu");
    await history.settle();
    expect(history.href).toBe(`${BASE}#/MediaPage`);
    layers.close(page);
    // The callbacks run within `close` itself, before the history has moved. It then goes from
    // depth 3 to 1 in one step.
    expect(closed).toEqual(["menu", "page"]);
    await history.settle();
    expect([history.index, history.href]).toEqual([1, BASE]);
    // Closed already: nothing more happens.
    layers.close(page);
    layers.dismiss(page);
    await history.settle();
    expect(closed).toEqual(["menu", "page"]);
    expect(history.index).toBe(1);
  });

  it("show the hash of the topmost layer naming one, also when a layer under the top has gone", async () => {
    const { history, layers, open } = started();
    const reader = open("reader", "/read-quran-page");
    open("drawer");
    await history.settle();
    expect(history.href).toBe(`${BASE}#/read-quran-page`);
    // The drawer is now the only layer and names no hash. After landing on entry 1, which was
    // pushed with the reader's hash, the address is rewritten to the bare base.
    layers.dismiss(reader);
    await history.settle();
    expect([history.index, history.href]).toEqual([1, BASE]);
  });

  it("go back again from an entry ahead of the layers (the user's forward), closing nothing", async () => {
    const { history, closed, open } = started();
    open("tab");
    open("drawer");
    await history.settle();
    await history.back();
    // Forward lands on depth 2 with one layer open. Nothing is reopened; the history is sent back
    // to depth 1.
    await history.forward();
    expect(closed).toEqual(["drawer"]);
    expect(history.index).toBe(1);
    await history.back();
    expect(closed).toEqual(["drawer", "tab"]);
  });

  it("let the host's own entry be taken by a layer, or stand for the home when nothing takes it", async () => {
    const { history, closed, open } = started((layers, history) => {
      if (!history.href.endsWith("#/MediaPage")) return false;
      // Adopting labels the host's entry with depth 1 instead of pushing another one.
      layers.adopt(() => closed.push("media"), "/MediaPage");
      return true;
    });
    await history.hostOpens(`${BASE}#/MediaPage`);
    expect([history.index, history.state]).toEqual([1, { depth: 1 }]);
    await history.back();
    expect(closed).toEqual(["media"]);
    open("tab");
    open("drawer");
    await history.settle();
    // This entry is declined, so it counts as depth 0 and both open layers close, topmost first.
    await history.hostOpens(`${BASE}#/`);
    expect(closed).toEqual(["media", "drawer", "tab"]);
    expect(history.state).toEqual({ depth: 0 });
  });
});
