/** Start-up figures: a new tab in a warm profile, and a first visit over a slow mobile network. */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import {
  CPU_THROTTLE,
  HOME_SELECTOR,
  PAINT_OBSERVERS,
  paintedAt,
  phoneContext,
  SLOW_4G,
  TEXT_SELECTOR,
  throttleCpu,
} from "./browser";
import type { BenchServer } from "./server";
import { mb, recordRuns, seconds } from "./report";
import { slowLink } from "./slow_link";
import { interleaved, isLimit, type Target } from "./target";

const SECTION = `start (${CPU_THROTTLE}x CPU, 390x844)`;
const READER_HASH = "#/read-quran-page";

async function controlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker?.controller !== null);
}

/** Waits until the server has sent nothing for `quiet` ms. */
async function networkQuiet(server: BenchServer, quiet = 3000, timeout = 180_000): Promise<void> {
  const began = Date.now();
  let last = server.bytesSent();
  let still = Date.now();
  while (Date.now() - still < quiet) {
    if (Date.now() - began > timeout) throw new Error("the first visit was still loading after 3 minutes");
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = server.bytesSent();
    if (now !== last) [last, still] = [now, Date.now()];
  }
}

/**
 * A phone's profile after one visit that ended reading: the service worker installed and in
 * control, the database placed, the reader's page kept for the next start, no tab of the app open (a
 * new tab then has no database to take over from another). The limit page, which has no service
 * worker, leaves its files in the HTTP cache.
 */
export async function warmProfile(browser: Browser, target: Target): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const first = await context.newPage();
  await first.goto(target.server.base);
  await first.waitForSelector(HOME_SELECTOR);
  if (!isLimit(target)) await first.evaluate(() => navigator.serviceWorker.ready);
  await first.reload();
  await first.waitForSelector(HOME_SELECTOR);
  if (!isLimit(target) && !(await controlled(first))) throw new Error("the service worker does not control the page");
  await first.goto(`${target.server.base}${READER_HASH}`);
  // The reader's text shown (the reader built out of sight under the home has text too).
  await first.locator(TEXT_SELECTOR).filter({ visible: true }).first().waitFor();
  // The reader keeps its page once the app is idle.
  if (!isLimit(target)) await first.waitForFunction(() => localStorage.getItem("startPage") !== null);
  await first.close();
  return context;
}

/** The layout shifts of the page so far, as the paint observers have summed them. */
const layoutShift = (page: Page) => page.evaluate(() => (window as unknown as { benchShift: number }).benchShift);

export async function warmStart(browser: Browser, targets: readonly Target[], runs: number): Promise<void> {
  const contexts: BrowserContext[] = [];
  for (const target of targets) contexts.push(await warmProfile(browser, target));
  for (const [name, hash, selector, goal] of [
    ["new tab, warm profile: home painted", "", HOME_SELECTOR, 400],
    ["new tab, warm profile: reader text painted", READER_HASH, TEXT_SELECTOR, 500],
  ] as const) {
    const { results, load } = await interleaved(targets, runs, async (target, i) => {
      const page = await contexts[i].newPage();
      // Only what this start shows is watched: each check of a screen not shown costs a style recalculation.
      await page.addInitScript(PAINT_OBSERVERS, [selector]);
      await throttleCpu(page);
      await page.goto(target.server.base + hash, { waitUntil: "commit" });
      const painted = await paintedAt(page, selector);
      if (!isLimit(target) && !(await controlled(page)))
        throw new Error("a new tab was not served by the service worker");
      // The shifts of the start, read once the app bar, drawer and player have had their time to arrive.
      const shift = await layoutShift(page);
      await page.close();
      return { painted, shift };
    });
    for (const [i, target] of targets.entries()) {
      const label = target.app.label;
      recordRuns(
        SECTION,
        label,
        name,
        results[i].map((r) => r.painted),
        seconds,
        `≤ ${seconds(goal)}`,
        load[i],
      );
      const shifts = results[i].map((r) => r.shift);
      recordRuns(SECTION, label, `${name}: layout shift (CLS)`, shifts, (n) => n.toFixed(3), "≤ 0.02", load[i]);
    }
  }
  await Promise.all(contexts.map((c) => c.close()));
}

interface FirstVisit {
  readonly drawn: number;
  readonly home: number;
  readonly largest: number;
  readonly bytes: number;
}

async function firstVisitOnce(browser: Browser, target: Target): Promise<FirstVisit> {
  // Every run has a link of its own, so a run's origin is new to the browser too.
  const { server } = target;
  const link = await slowLink(server.base, SLOW_4G);
  const context = await phoneContext(browser);
  await context.addInitScript(PAINT_OBSERVERS, [HOME_SELECTOR]);
  const page = await context.newPage();
  await throttleCpu(page);
  server.resetBytes();
  await page.goto(link.base, { waitUntil: "commit" });
  const home = await paintedAt(page, HOME_SELECTOR, 120_000);
  const drawn = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  const largest = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
          type: "largest-contentful-paint",
          buffered: true,
        }),
      ),
  );
  if (!isLimit(target)) await page.evaluate(() => navigator.serviceWorker.ready);
  await networkQuiet(server);
  const bytes = server.bytesSent();
  await context.close();
  await link.close();
  return { drawn, home, largest, bytes };
}

export async function firstVisit(browser: Browser, targets: readonly Target[], runs: number): Promise<void> {
  const { results, load } = await interleaved(targets, runs, (target) => firstVisitOnce(browser, target));
  const slow = "1.6 Mbit/s, 150 ms RTT";
  for (const [i, target] of targets.entries()) {
    const label = target.app.label;
    const of = (key: keyof FirstVisit) => results[i].map((r) => r[key]);
    recordRuns(
      SECTION,
      label,
      `first visit (${slow}): something drawn (FCP)`,
      of("drawn"),
      seconds,
      "≤ 1.50 s",
      load[i],
    );
    recordRuns(SECTION, label, `first visit (${slow}): largest paint (LCP)`, of("largest"), seconds, "", load[i]);
    recordRuns(SECTION, label, `first visit (${slow}): home painted`, of("home"), seconds, "≤ 3.00 s", load[i]);
    recordRuns(
      SECTION,
      label,
      "first visit: bytes on the wire, service worker's precache included",
      of("bytes"),
      mb,
      "≤ 1.60 MB",
      load[i],
    );
  }
}
