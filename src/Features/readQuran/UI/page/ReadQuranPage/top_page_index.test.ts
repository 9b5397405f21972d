/*
 * Pins down how `topPageIndex` picks the top item from the items' end offsets and a scroll offset.
 */
import { describe, expect, it } from "vitest";
import { topPageIndex } from "./page_list";

describe("the top page", () => {
  it("takes as the top page the first page with a sliver still showing", () => {
    const items = [
      { index: 4, end: 1000 },
      { index: 5, end: 1800 },
      { index: 6, end: 2600 },
    ];
    expect(topPageIndex(items, 999)).toBe(4);
    expect(topPageIndex(items, 1000)).toBe(5);
    // Item 4 still shows 0.4 at offset 1000, yet item 5 wins: so thin a remainder does not count.
    expect(
      topPageIndex(
        [
          { index: 4, end: 1000.4 },
          { index: 5, end: 1800 },
        ],
        1000,
      ),
    ).toBe(5);
    expect(topPageIndex(items, 3000)).toBeNull();
  });
});
