/** Start-up figures: a new tab in a warm profile, and a first visit over a slow mobile network. */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { CPU_THROTTLE, PAINT_OBSERVERS, paintedAt, phoneContext, SLOW_4G, throttleCpu } from "./browser";
import type { BenchServer } from "./server";
import { mb, median, record, seconds, spread } from "./report";
import { slowLink } from "./slow_link";

export const HOME_SELECTOR = '[data-testid="quick-access"]';
export const TEXT_SELECTOR = ".quran-text";
const SECTION = `start (${CPU_THROTTLE}x CPU, 390x844)`;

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
 * A phone's profile after one visit: the service worker installed and in control, the database
 * placed, no tab of the app open (a new tab then has no database to take over from another).
 */
export async function warmProfile(browser: Browser, server: BenchServer): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const first = await context.newPage();
  await first.goto(server.base);
  await first.waitForSelector(HOME_SELECTOR);
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.reload();
  await first.waitForSelector(HOME_SELECTOR);
  if (!(await controlled(first))) throw new Error("the service worker does not control the page");
  await first.close();
  return context;
}

export async function warmStart(browser: Browser, server: BenchServer, build: string, runs: number): Promise<void> {
  const context = await warmProfile(browser, server);
  for (const [name, hash, selector, goal] of [
    ["new tab, warm profile: home painted", "", HOME_SELECTOR, 500],
    ["new tab, warm profile: reader text painted", "#/read-quran-page", TEXT_SELECTOR, 700],
  ] as const) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      // Only what this start shows is watched: each check of a screen not shown costs a style recalculation.
      await page.addInitScript(PAINT_OBSERVERS, [selector]);
      await throttleCpu(page);
      await page.goto(server.base + hash, { waitUntil: "commit" });
      times.push(await paintedAt(page, selector));
      if (!(await controlled(page))) throw new Error("a new tab was not served by the service worker");
      await page.close();
    }
    record(SECTION, build, name, spread(times, seconds), `≤ ${seconds(goal)}`);
  }
  await context.close();
}

export async function firstVisit(browser: Browser, server: BenchServer, build: string, runs: number): Promise<void> {
  const drawn: number[] = [];
  const home: number[] = [];
  const largest: number[] = [];
  const bytes: number[] = [];
  // Every run has a link of its own, so a run's origin is new to the browser too.
  for (let i = 0; i < runs; i++) {
    const link = await slowLink(server.base, SLOW_4G);
    const context = await phoneContext(browser);
    await context.addInitScript(PAINT_OBSERVERS, [HOME_SELECTOR]);
    const page = await context.newPage();
    await throttleCpu(page);
    server.resetBytes();
    await page.goto(link.base, { waitUntil: "commit" });
    home.push(await paintedAt(page, HOME_SELECTOR, 120_000));
    drawn.push(
      await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN),
    );
    largest.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
              type: "largest-contentful-paint",
              buffered: true,
            }),
          ),
      ),
    );
    await page.evaluate(() => navigator.serviceWorker.ready);
    await networkQuiet(server);
    bytes.push(server.bytesSent());
    await context.close();
    await link.close();
  }
  const slow = "1.6 Mbit/s, 150 ms RTT";
  record(SECTION, build, `first visit (${slow}): something drawn (FCP)`, spread(drawn, seconds), "≤ 1.50 s");
  record(SECTION, build, `first visit (${slow}): largest paint (LCP)`, spread(largest, seconds));
  record(SECTION, build, `first visit (${slow}): home painted`, spread(home, seconds));
  record(
    SECTION,
    build,
    "first visit: bytes on the wire, service worker's precache included",
    mb(median(bytes)),
    "≤ 1.60 MB",
  );
}
