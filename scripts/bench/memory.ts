/** The JS heap of a tab after a fling through all 604 pages, and after every screen has been opened. */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { HOME_SELECTOR, tap } from "./browser";
import { flingOnce, freshTab } from "./interaction";
import { mb, recordRuns } from "./report";
import { warmProfile } from "./start";
import { interleaved, type Target } from "./target";

const SECTION = "memory (no CPU throttling)";
const GOAL = "≤ 16.00 MB";

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Waits until `selector` is on screen or gone from it, as `shown` asks. */
const onScreen = (page: Page, selector: string, shown: boolean) =>
  page.waitForFunction(
    ([s, want]) => {
      const e = document.querySelector(s);
      return (e?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? false) === want;
    },
    [selector, shown] as const,
    { timeout: 30_000 },
  );

/**
 * From the home, each feature of its grid opened by a finger and closed with back; then the
 * routes the grid does not lead to (the media library) and the reader with its index and drawer.
 */
async function everyScreen(context: BrowserContext, target: Target): Promise<number> {
  const { page, cdp } = await freshTab(context, target, "", HOME_SELECTOR);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const features = await page.locator(".feature-grid > *").count();
  for (let i = 0; i < features; i++) {
    const feature = `.feature-grid > :nth-child(${i + 1})`;
    // The grid is under the fold of a phone's screen.
    await page.locator(feature).scrollIntoViewIfNeeded();
    await tap(cdp, page, feature);
    // A screen pushed over the home hides it; the bookmarks open as a sheet over it.
    await page.waitForFunction(
      (home) => document.querySelector('[role="dialog"]') ?? !document.querySelector(home)?.checkVisibility(),
      HOME_SELECTOR,
      { timeout: 30_000 },
    );
    await page.waitForLoadState("networkidle");
    await page.goBack();
    await onScreen(page, '[role="dialog"]', false);
    await onScreen(page, HOME_SELECTOR, true);
  }
  for (const hash of ["#/MediaPage", "#/Adhan-screen", "#/read-quran-page"]) {
    await page.evaluate((h) => (location.hash = h), hash);
    await page.waitForLoadState("networkidle");
  }
  await onScreen(page, ".quran-text", true);
  await tap(cdp, page, '[data-testid="surah-button"]');
  await onScreen(page, '[data-testid="surah-list"]', true);
  await page.goBack();
  await onScreen(page, '[data-testid="surah-list"]', false);
  const heap = await heapAfterGc(cdp);
  await page.close();
  return heap;
}

/** The builds alone: the limit page holds only the pages its probes reach, and no screens. */
export async function memoryFigures(browser: Browser, apps: readonly Target[], runs: number): Promise<void> {
  const contexts: BrowserContext[] = [];
  for (const target of apps) contexts.push(await warmProfile(browser, target));
  const fling = await interleaved(apps, runs, (target, i) => flingOnce(contexts[i], target, 604, true));
  for (const [i, target] of apps.entries()) {
    const heaps = fling.results[i].map((r) => r.heap);
    recordRuns(
      SECTION,
      target.app.label,
      "JS heap after a fling through all 604 pages (after GC)",
      heaps,
      mb,
      GOAL,
      fling.load[i],
    );
  }
  const screens = await interleaved(apps, runs, (target, i) => everyScreen(contexts[i], target));
  for (const [i, target] of apps.entries()) {
    recordRuns(
      SECTION,
      target.app.label,
      "JS heap after opening every screen (after GC)",
      screens.results[i],
      mb,
      GOAL,
      screens.load[i],
    );
  }
  await Promise.all(contexts.map((c) => c.close()));
}
