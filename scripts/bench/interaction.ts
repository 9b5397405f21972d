/** Taps (finger down to the result painted) and touch flings on the reader, with the CPU slowed down. */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { CPU_THROTTLE, PAINT_OBSERVERS, paintedAt, tap, throttleCpu, VIEWPORT } from "./browser";
import { median, ms, percentile, record, spread } from "./report";
import type { BenchServer } from "./server";
import { HOME_SELECTOR, TEXT_SELECTOR, warmProfile } from "./start";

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

export async function freshTab(context: BrowserContext, server: BenchServer, hash: string, selector: string) {
  const page = await context.newPage();
  await page.addInitScript(PAINT_OBSERVERS, [selector]);
  // Every tab starts on page 1, wherever the tab before left the reader.
  await page.addInitScript(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  const cdp = await throttleCpu(page);
  await page.goto(server.base + hash, { waitUntil: "commit" });
  await paintedAt(page, selector);
  await page.waitForTimeout(1500);
  return { page, cdp };
}

function recordTaps(build: string, name: string, timings: TapTiming[]): void {
  record(
    SECTION,
    build,
    `tap → painted: ${name}`,
    spread(
      timings.map((t) => t.painted),
      ms,
    ),
    "≤ 100 ms",
  );
  record(
    SECTION,
    build,
    `tap → next paint, longest event (Event Timing): ${name}`,
    spread(
      timings.map((t) => t.eventDuration),
      ms,
    ),
    "≤ 100 ms",
  );
}

export async function interactions(browser: Browser, server: BenchServer, build: string, runs: number): Promise<void> {
  const context = await warmProfile(browser, server);

  const firstSwitch: TapTiming[] = [];
  const againSwitch: TapTiming[] = [];
  const openIndex: TapTiming[] = [];
  const jump: TapTiming[] = [];
  for (let i = 0; i < runs; i++) {
    {
      const { page, cdp } = await freshTab(context, server, "", HOME_SELECTOR);
      firstSwitch.push(await timedTap(cdp, page, QURAN_TAB, TEXT_SELECTOR));
      await page.waitForTimeout(1000);
      await timedTap(cdp, page, HOME_TAB, HOME_SELECTOR);
      await page.waitForTimeout(1000);
      againSwitch.push(await timedTap(cdp, page, QURAN_TAB, TEXT_SELECTOR));
      await page.close();
    }
    {
      const { page, cdp } = await freshTab(context, server, "#/read-quran-page", TEXT_SELECTOR);
      openIndex.push(
        await timedTap(cdp, page, '[data-testid="surah-button"]', '[data-testid="surah-list"] [data-surah]'),
      );
      await page.waitForTimeout(1000);
      await page.evaluate((s) => document.querySelector(s)!.scrollIntoView({ block: "center" }), INDEX_ROW_114);
      await page.waitForTimeout(1000);
      jump.push(await timedTap(cdp, page, INDEX_ROW_114, '.page-card[data-page="604"]'));
      await page.close();
    }
  }
  recordTaps(build, "Quran tab, first time", firstSwitch);
  recordTaps(build, "Quran tab, again", againSwitch);
  recordTaps(build, "open the index", openIndex);
  recordTaps(build, "index jump to page 604 (in sight)", jump);

  await fling(context, server, build, runs);
  await context.close();
}

/**
 * One flick of a finger up the screen, 500 px in 8 frames, then lifted: the browser carries the
 * list on. (Synthesized scroll gestures of the touch kind do not move this list in headless Chromium.)
 */
async function flick(cdp: CDPSession, page: Page): Promise<void> {
  const x = VIEWPORT.width / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: 700 }] });
  for (let y = 700; y > 200;) {
    y -= 62.5;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(250);
}

/** Touch flings through 50 pages; frame times are the gaps between animation frames. */
async function fling(context: BrowserContext, server: BenchServer, build: string, runs: number): Promise<void> {
  const p95: number[] = [];
  const late: number[] = [];
  const longTasks: number[] = [];
  let heap = 0;
  for (let i = 0; i < runs; i++) {
    const { page, cdp } = await freshTab(context, server, "#/read-quran-page", TEXT_SELECTOR);
    const pageNow = () =>
      page.evaluate(() => Number(document.querySelector('[data-testid="page-label"]')!.textContent.replace(/\D/g, "")));
    const start = await pageNow();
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
    for (let attempt = 0; (await pageNow()) < start + 50; attempt++) {
      if (attempt > 400) throw new Error("the fling did not get through 50 pages");
      await flick(cdp, page);
    }
    const { frames, tasks } = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchFrameLoop: boolean; benchLongTasks: number[] };
      w.benchFrameLoop = false;
      return { frames: w.benchFrames, tasks: w.benchLongTasks.slice() };
    });
    p95.push(percentile(frames, 95));
    // A frame is late when it missed its vsync (a gap of one and a half frames or more).
    late.push((100 * frames.filter((f) => f > 25).length) / frames.length);
    longTasks.push(tasks.filter((d) => d > 50).length);
    if (i === runs - 1) {
      await cdp.send("HeapProfiler.collectGarbage");
      heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    }
    await page.close();
  }
  record(SECTION, build, "touch fling through 50 pages: p95 frame", spread(p95, ms), "≤ 17 ms");
  record(
    SECTION,
    build,
    "touch fling through 50 pages: frames late (a vsync missed)",
    `${median(late).toFixed(1)} % (${Math.min(...late).toFixed(1)}–${Math.max(...late).toFixed(1)})`,
    "≤ 2 %",
  );
  record(SECTION, build, "touch fling through 50 pages: long tasks over 50 ms", String(median(longTasks)), "0");
  record(SECTION, build, "JS heap after the fling (after GC)", `${(heap / 1024 / 1024).toFixed(1)} MB`);
}
