/** Taps (finger down to the result painted) and touch flings on the reader, with the CPU slowed down. */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import {
  CPU_THROTTLE,
  HOME_SELECTOR,
  PAINT_OBSERVERS,
  paintedAt,
  tap,
  TEXT_SELECTOR,
  throttleCpu,
  VIEWPORT,
} from "./browser";
import { mb, ms, percent, percentile, recordRuns } from "./report";
import { warmProfile } from "./start";
import { interleaved, type Target } from "./target";

const SECTION = `taps and scrolling (${CPU_THROTTLE}x CPU, 390x844)`;
// The second selector finds the tabs in builds from before the bar was drawn without the toolkit,
// which a run may take as its baseline.
const QURAN_TAB = '[data-testid="bottom-tabs"] > :nth-child(2), .MuiBottomNavigationAction-root:nth-child(2)';
const HOME_TAB = '[data-testid="bottom-tabs"] > :nth-child(1), .MuiBottomNavigationAction-root:nth-child(1)';
const INDEX_ROW_114 = '[data-testid="surah-list"] [data-surah="114"]';

/** Event Timing's entry; TypeScript's DOM types lack the interaction id. */
type EventTiming = PerformanceEventTiming & { readonly interactionId?: number };

export interface TapTiming {
  /** Finger down to the first frame painted with the result in sight. */
  readonly painted: number;
  /** The longest event of the tap from its time stamp to the next paint (Event Timing). */
  readonly eventDuration: number;
}

/** Starts watching, before the finger goes down, for the first frame showing `done` on screen. */
async function watchTap(page: Page, done: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { benchTap: Promise<TapTiming> };
    const inSight = () => {
      const e = document.querySelector(selector);
      if (!e?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = e.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
    };
    w.benchTap = new Promise((resolve) => {
      let longest = 0;
      const events = new PerformanceObserver((list) => {
        for (const e of list.getEntries() as EventTiming[]) {
          if (e.interactionId) longest = Math.max(longest, e.duration);
        }
      });
      events.observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
      window.addEventListener(
        "touchstart",
        (event) => {
          const down = event.timeStamp;
          const frame = () => {
            if (!inSight()) return requestAnimationFrame(frame);
            // This frame draws the result; the next one begins once it has been painted.
            requestAnimationFrame((painted) => {
              setTimeout(() => {
                events.takeRecords().forEach((e) => {
                  const timing = e as EventTiming;
                  if (timing.interactionId) longest = Math.max(longest, timing.duration);
                });
                events.disconnect();
                resolve({ painted: painted - down, eventDuration: longest });
              }, 300);
            });
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, done);
}

export async function timedTap(cdp: CDPSession, page: Page, selector: string, done: string): Promise<TapTiming> {
  await watchTap(page, done);
  await tap(cdp, page, selector);
  return page.evaluate(() => (window as unknown as { benchTap: Promise<TapTiming> }).benchTap);
}

export async function freshTab(context: BrowserContext, target: Target, hash: string, selector: string) {
  const page = await context.newPage();
  await page.addInitScript(PAINT_OBSERVERS, [selector]);
  // Every tab starts on page 1, wherever the tab before left the reader.
  await page.addInitScript(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  const cdp = await throttleCpu(page);
  await page.goto(target.server.base + hash, { waitUntil: "commit" });
  await paintedAt(page, selector);
  await page.waitForTimeout(1500);
  return { page, cdp };
}

function recordTaps(build: string, name: string, timings: readonly TapTiming[], load: readonly number[]): void {
  const painted = timings.map((t) => t.painted);
  recordRuns(SECTION, build, `tap → painted: ${name}`, painted, ms, "≤ 100 ms", load);
  const events = timings.map((t) => t.eventDuration);
  recordRuns(SECTION, build, `tap → next paint, longest event (Event Timing): ${name}`, events, ms, "≤ 100 ms", load);
}

interface TapRun {
  readonly firstSwitch: TapTiming;
  readonly againSwitch: TapTiming;
  readonly openIndex: TapTiming;
  readonly jump: TapTiming;
}

async function tapsOnce(context: BrowserContext, target: Target): Promise<TapRun> {
  const home = await freshTab(context, target, "", HOME_SELECTOR);
  const firstSwitch = await timedTap(home.cdp, home.page, QURAN_TAB, TEXT_SELECTOR);
  await home.page.waitForTimeout(1000);
  await timedTap(home.cdp, home.page, HOME_TAB, HOME_SELECTOR);
  await home.page.waitForTimeout(1000);
  const againSwitch = await timedTap(home.cdp, home.page, QURAN_TAB, TEXT_SELECTOR);
  await home.page.close();

  const { page, cdp } = await freshTab(context, target, "#/read-quran-page", TEXT_SELECTOR);
  const openIndex = await timedTap(
    cdp,
    page,
    '[data-testid="surah-button"]',
    '[data-testid="surah-list"] [data-surah]',
  );
  await page.waitForTimeout(1000);
  await page.evaluate((s) => document.querySelector(s)!.scrollIntoView({ block: "center" }), INDEX_ROW_114);
  await page.waitForTimeout(1000);
  const jump = await timedTap(cdp, page, INDEX_ROW_114, '.page-card[data-page="604"]');
  await page.close();
  return { firstSwitch, againSwitch, openIndex, jump };
}

export async function interactions(browser: Browser, targets: readonly Target[], runs: number): Promise<void> {
  const contexts: BrowserContext[] = [];
  for (const target of targets) contexts.push(await warmProfile(browser, target));
  const taps = await interleaved(targets, runs, (target, i) => tapsOnce(contexts[i], target));
  for (const [i, target] of targets.entries()) {
    const of = (key: keyof TapRun) => taps.results[i].map((r) => r[key]);
    recordTaps(target.app.label, "Quran tab, first time", of("firstSwitch"), taps.load[i]);
    recordTaps(target.app.label, "Quran tab, again", of("againSwitch"), taps.load[i]);
    recordTaps(target.app.label, "open the index", of("openIndex"), taps.load[i]);
    recordTaps(target.app.label, "index jump to page 604 (in sight)", of("jump"), taps.load[i]);
  }

  const flings = await interleaved(targets, runs, (target, i) => flingOnce(contexts[i], target, 50));
  for (const [i, target] of targets.entries()) {
    const label = target.app.label;
    const of = (key: keyof FlingRun) => flings.results[i].map((r) => r[key]);
    const name = "touch fling through 50 pages";
    recordRuns(SECTION, label, `${name}: p95 frame`, of("p95"), ms, "≤ 17 ms", flings.load[i]);
    recordRuns(
      SECTION,
      label,
      `${name}: frames late (a vsync missed)`,
      of("late"),
      percent,
      "≤ 1.25× the limit page's",
      flings.load[i],
    );
    recordRuns(SECTION, label, `${name}: long tasks over 50 ms`, of("longTasks"), String, "0", flings.load[i]);
    recordRuns(SECTION, label, "JS heap after the fling (after GC)", of("heap"), mb, "", flings.load[i]);
  }
  await Promise.all(contexts.map((c) => c.close()));
}

/**
 * One flick of a finger up the screen, 500 px in `moves` moves a frame apart, then lifted: the
 * browser carries the list on, the further the fewer the moves. (Synthesized scroll gestures of the
 * touch kind do not move this list in headless Chromium.)
 */
async function flick(cdp: CDPSession, page: Page, moves = 8): Promise<void> {
  const x = VIEWPORT.width / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: 700 }] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 700 - (500 * i) / moves }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(250);
}

/** The page whose card is at the middle of the screen, as the reader sees it (across a gap, the one above). */
export const pageInSight = (page: Page) =>
  page.evaluate(() => {
    let inSight = 0;
    for (const card of Array.from(document.querySelectorAll<HTMLElement>(".page-card[data-page]"))) {
      const { top, height } = card.getBoundingClientRect();
      if (height > 0 && top <= innerHeight / 2) inSight = Math.max(inSight, Number(card.getAttribute("data-page")));
    }
    return inSight;
  });

export interface FlingRun {
  readonly p95: number;
  /** Per cent of frames that missed their vsync. */
  readonly late: number;
  readonly longTasks: number;
  /** Bytes of JS heap in use after the fling and a garbage collection. */
  readonly heap: number;
}

/**
 * Touch flings through `pages` pages from page 1; frame times are the gaps between animation frames.
 * `fast`: no CPU throttling and quicker flicks, for a fling through the whole book.
 */
export async function flingOnce(
  context: BrowserContext,
  target: Target,
  pages: number,
  fast = false,
): Promise<FlingRun> {
  const { page, cdp } = await freshTab(context, target, "#/read-quran-page", TEXT_SELECTOR);
  if (fast) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const start = await pageInSight(page);
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFrameLoop: boolean; benchLongTasks: number[] };
    w.benchFrames = [];
    w.benchLongTasks.length = 0;
    w.benchFrameLoop = true;
    let last = 0;
    const frame = (t: number) => {
      if (last) w.benchFrames.push(t - last);
      last = t;
      if (w.benchFrameLoop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const end = Math.min(604, start + pages);
  for (let attempt = 0; (await pageInSight(page)) < end; attempt++) {
    if (attempt > 8 * pages) throw new Error(`the fling did not get through ${pages} pages`);
    await flick(cdp, page, fast ? 3 : 8);
  }
  const { frames, tasks } = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFrameLoop: boolean; benchLongTasks: number[] };
    w.benchFrameLoop = false;
    return { frames: w.benchFrames, tasks: w.benchLongTasks.slice() };
  });
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  await page.close();
  return {
    p95: percentile(frames, 95),
    // A frame is late when it missed its vsync (a gap of one and a half frames or more).
    late: (100 * frames.filter((f) => f > 25).length) / frames.length,
    longTasks: tasks.filter((d) => d > 50).length,
    heap,
  };
}
