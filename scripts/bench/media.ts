/** The media library opened from the reader's drawer, with the CPU slowed down. */
import type { Browser } from "@playwright/test";
import { CPU_THROTTLE, tap, TEXT_SELECTOR } from "./browser";
import { freshTab, timedTap, type TapTiming } from "./interaction";
import { ms, record, spread } from "./report";
import { warmProfile } from "./start";
import type { Target } from "./target";

const SECTION = `media library (${CPU_THROTTLE}x CPU, 390x844)`;
// A plain button now, a toolkit list button in older builds a run may take as its baseline.
const DRAWER_ENTRY = ':is(button, [role="button"]):has-text("Media Library")';
const FIRST_ROW = '[data-testid="media-row-1"]';

/** From the finger on the drawer's "Media Library" to the library's first row painted, on a reader just opened. */
export async function mediaLibraryFigures(browser: Browser, target: Target, runs: number): Promise<void> {
  const build = target.app.label;
  const context = await warmProfile(browser, target);
  const taps: TapTiming[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, cdp } = await freshTab(context, target, "#/read-quran-page", TEXT_SELECTOR);
    await tap(cdp, page, '[data-testid="surah-button"]');
    await page.locator(DRAWER_ENTRY).waitFor();
    // The drawer's slide over before the tap (a ripple cut short rejects its promise: it is over too).
    await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
    taps.push(await timedTap(cdp, page, DRAWER_ENTRY, FIRST_ROW));
    await page.close();
  }
  record(
    SECTION,
    build,
    "tap → painted: the first rows",
    spread(
      taps.map((t) => t.painted),
      ms,
    ),
    "≤ 300 ms",
  );
  record(
    SECTION,
    build,
    "tap → next paint, longest event (Event Timing)",
    spread(
      taps.map((t) => t.eventDuration),
      ms,
    ),
    "≤ 100 ms",
  );
}
