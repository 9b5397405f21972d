/*
 * Tests the recent query list on real typed preferences over an in-memory storage, covering order,
 * limit, repeats, clearing and damaged entries.
 */
import { describe, expect, it } from "vitest";
import { TypedPreferences } from "@/core/platform/preferences";
import { RecentQueries } from "./recent_queries";

/**
 * A Map behind the Web Storage methods; a missing key gives null, as there.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe("RecentQueries", () => {
  it("keeps the last 10 queries, newest first, each once, and clears them", async () => {
    const recent = new RecentQueries(new TypedPreferences(memoryStorage()));
    for (let i = 1; i <= 12; i++) await recent.add(`query ${i}`);
    // After twelve adds, queries 12 down to 3 are kept. Trimmed, this one matches "query 5" and
    // moves to the front without pushing another out; the blank one below changes nothing.
    await recent.add("  query 5 ");
    await recent.add("   ");
    const kept = recent.list();
    expect(kept).toHaveLength(10);
    expect(kept.slice(0, 3)).toEqual(["query 5", "query 12", "query 11"]);
    expect(kept.filter((q) => q === "query 5")).toHaveLength(1);
    expect(kept).not.toContain("query 1");
    await recent.clear();
    expect(recent.list()).toEqual([]);
  });

  it.each([["not json"], ['{"a":1}'], ['["ok", 3, null]']])("reads a damaged entry %s as what it can", (text) => {
    // The outer entry is well formed, so the damage lies only in the text inside it.
    const storage = memoryStorage({ "prefs.searchRecentQueries": JSON.stringify({ type: "string", value: text }) });
    const recent = new RecentQueries(new TypedPreferences(storage));
    // Only the array case yields anything: its 3 and null are dropped and "ok" stays.
    expect(recent.list()).toEqual(text.startsWith("[") ? ["ok"] : []);
  });
});
