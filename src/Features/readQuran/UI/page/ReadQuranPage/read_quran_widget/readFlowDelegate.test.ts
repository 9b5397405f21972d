import { describe, expect, it } from "vitest";
import { ReadFlowDelegate, type FlowSlot } from "./readFlowDelegate";

const menu: FlowSlot = { open: 0, closed: 0, onTop: true };
const home: FlowSlot = { open: 2, closed: 0, onTop: false };
const stop: FlowSlot = { open: 3, closed: 1, onTop: true };

describe("the flow menu's placement", () => {
  it.each([
    // open: each button stands in its own place, 68 apart from the end edge's 16
    [true, menu, { insetInlineEnd: 16, bottom: 16, shown: true }],
    [true, home, { insetInlineEnd: 152, bottom: 16, shown: true }],
    [true, stop, { insetInlineEnd: 220, bottom: 16, shown: true }],
    // closed: the buttons gather under the menu button, and only those on top show
    [false, menu, { insetInlineEnd: 16, bottom: 16, shown: true }],
    [false, home, { insetInlineEnd: 16, bottom: 16, shown: false }],
    [false, stop, { insetInlineEnd: 84, bottom: 16, shown: true }],
  ])("open %s, slot %j → %j", (open, slot, placement) => {
    expect(new ReadFlowDelegate(open).paintChild(slot)).toEqual(placement);
  });
});
