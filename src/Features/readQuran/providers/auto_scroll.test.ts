/*
 * Runs AutoScroll with callbacks that record each step instead of moving a page, so step indexes
 * and durations can be compared directly. One instance serves three runs in a row, and the shared
 * list of steps is emptied between them.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/app_localizations";
import { AutoScroll } from "./auto_scroll";
import { ReadQuranScrollController } from "./read_quran_scroll_controllerProvider";
import { ScrollSpeeds } from "./scrollspeedProvider";

describe("automatic scrolling", () => {
  it("glides one page per step at the chosen speed, stops at the last page, and can be stopped", async () => {
    const autoScroll = new AutoScroll(new ReadQuranScrollController());
    const steps: [number, number][] = [];
    await autoScroll.animateTo(
      async (i, ms) => void steps.push([i, ms]),
      10,
      ScrollSpeeds.getDurationOfSpeed("fast"),
      13,
    );
    // Page 13 is item index 12, so the run ends there; 100 seconds a page become 100,000 ms.
    expect(steps).toEqual([
      [10, 100_000],
      [11, 100_000],
      [12, 100_000],
    ]);
    steps.length = 0;
    await autoScroll.animateTo(
      async (i, ms) => void steps.push([i, ms]),
      600,
      ScrollSpeeds.getDurationOfSpeed("normal"),
      700,
    );
    // The destination is cut to min(700, 604), so the last index is 603.
    expect(steps).toEqual([
      [600, 130_000],
      [601, 130_000],
      [602, 130_000],
      [603, 130_000],
    ]);
    steps.length = 0;
    await autoScroll.animateTo(
      async (i) => {
        steps.push([i, 0]);
        // Stopping changes the run number while step 21 is awaited, so the loop returns before
        // scrolling to 22.
        if (i === 21) autoScroll.stop();
      },
      20,
      240,
    );
    expect(steps.map(([i]) => i)).toEqual([20, 21]);
    expect(autoScroll.isRunning).toBe(false);
    expect(ScrollSpeeds.getDurationOfSpeed("slow")).toBe(240);
    expect(ScrollSpeeds.label("fast", lookupAppLocalizations({ languageCode: "ar" }))).toBe("سريع");
  });
});
