/*
 * Checks which words of a verse MemorisingView leaves visible as verses are revealed, shown and
 * hidden again. A null from wordsShown means the verse is shown whole, while a number counts the
 * words visible so far. The steps within each test build on one view, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { MemorisingView } from "./memorising";

// Al-Mulk 2 to 4 (indices 1 to 3), each taken as a verse of 4 words.
const RANGE = { start: { surah: 67, ayahIndex: 1 }, end: { surah: 67, ayahIndex: 3 } };
/**
 * Reads verses 0 to 4 of surah 67, one beyond each end of RANGE, so a leak past either edge shows.
 */
const shown = (view: MemorisingView) => [0, 1, 2, 3, 4].map((i) => view.wordsShown(67, i, 4));

describe("the memorising view", () => {
  it("hides the range's verses only, and shows them verse by verse or word by word", () => {
    const view = new MemorisingView();
    expect(shown(view)).toEqual([null, null, null, null, null]);
    view.start(RANGE);
    expect(shown(view)).toEqual([null, 0, 0, 0, null]);
    view.reveal(67, 1, 4);
    view.setMode("word");
    view.reveal(67, 2, 4);
    view.reveal(67, 2, 4);
    // A tap outside the range changes nothing.
    view.reveal(67, 4, 4);
    // Verse 1 was revealed whole in verse mode (4 of 4 words, so null); verse 2 had two word taps.
    expect(shown(view)).toEqual([null, null, 2, 0, null]);
    // Two more taps bring verse 2 to 4 of 4 words, which counts as shown whole.
    for (let i = 0; i < 2; i++) view.reveal(67, 2, 4);
    expect(view.wordsShown(67, 2, 4)).toBeNull();
  });

  it("shows all, hides all again from the start, and ends", () => {
    const view = new MemorisingView();
    // The range crosses a surah boundary: 66:11 and 67:0 are inside it although the second index
    // is smaller.
    view.start({ start: { surah: 66, ayahIndex: 11 }, end: { surah: 67, ayahIndex: 0 } });
    expect([view.wordsShown(66, 11, 4), view.wordsShown(67, 0, 4), view.wordsShown(67, 1, 4)]).toEqual([0, 0, null]);
    view.reveal(66, 11, 4);
    view.showAll();
    expect(view.wordsShown(67, 0, 4)).toBeNull();
    view.hideAll();
    expect([view.wordsShown(66, 11, 4), view.wordsShown(67, 0, 4)]).toEqual([0, 0]);
    view.end();
    expect([view.range, view.wordsShown(66, 11, 4)]).toEqual([null, null]);
  });
});
