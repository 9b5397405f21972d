/*
 * Checks the header's height arithmetic as pure functions of numbers, without a list or DOM: one
 * table for a scroll step, one for the snap at rest, and the openness fraction.
 */
import { describe, expect, it } from "vitest";
import { headerExtent, openness, snappedExtent } from "./collapsing_header";

const extents = { min: 56, max: 140 };

describe("the reciters page's collapsing header", () => {
  // Columns: current height, previous offset, new offset, expected height. From 60 to 50 a 56
  // header floats to 66, but the offset still leaves 140 - 50 = 90, and the larger wins.
  it.each<[string, number, number, number, number]>([
    ["open at the top of the list", 140, 0, 0, 140],
    ["closing as the list goes up from its top", 140, 0, 30, 110],
    ["pinned at its toolbar once the list has gone far enough", 110, 30, 400, 56],
    ["floating back as soon as the list moves down, far from its top", 56, 400, 370, 86],
    ["never above its full height", 120, 400, 300, 140],
    ["never shorter than the list's offset leaves it, near the top", 56, 60, 50, 90],
    ["open in the list's overscroll above its top", 140, 0, -40, 140],
  ])("%s", (_case, extent, from, to, expected) => {
    expect(headerExtent(extent, extents, from, to)).toBe(expected);
  });

  // Only the sign of the last column matters. At offset 10, "closing" from 120 gives 140 - 10 =
  // 130, so the header grows.
  it.each<[string, number, number, number, number]>([
    ["snaps open after a move down", 86, 370, -30, 140],
    ["snaps closed after a move up, far down the list", 86, 400, 30, 56],
    ["closes only as far as the offset lets it near the top", 120, 10, 10, 130],
    ["stays as it is once open", 140, 400, -10, 140],
    ["stays as it is once closed", 56, 400, 10, 56],
  ])("%s", (_case, extent, scrollTop, lastMove, expected) => {
    expect(snappedExtent(extent, extents, scrollTop, lastMove)).toBe(expected);
  });

  it("tells how open it is, from its toolbar to its full height", () => {
    expect([56, 98, 140].map((extent) => openness(extent, extents))).toEqual([0, 0.5, 1]);
    // Equal heights would divide 0 by 0.
    expect(openness(56, { min: 56, max: 56 })).toBe(1);
  });
});
