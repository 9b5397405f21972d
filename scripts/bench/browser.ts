/** Chromium for the benchmark: launching it, throttling it like a mid-range phone, touching it. */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { chromiumArgs, executablePath } from "../../e2e/chromium";

export const CPU_THROTTLE = 4;
/** The home's surah strip and a page's text: in the app and, by the same names, in the limit page. */
export const HOME_SELECTOR = '[data-testid="quick-access"]';
export const TEXT_SELECTOR = ".quran-text";
export const VIEWPORT = { width: 390, height: 844 };
/** Lighthouse's "slow 4G": 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export { executablePath };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs });
}

/** A fresh profile of a phone: its own storage, HTTP cache and service workers. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "allow",
  });
  // tsx keeps function names with a `__name` helper, which functions sent into the page call too.
  await context.addInitScript("window.__name = (f) => f");
  return context;
}

export async function throttleCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  return cdp;
}

/** A finger's tap at the middle of the first element matching `selector`, through CDP touch events. */
export async function tap(cdp: CDPSession, page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Installed before the app's own scripts: notes, two frames after each of `selectors` first
 * appears, the time since the navigation began, keeps every long task and sums the layout shifts
 * as CLS counts them (a shift right after an input does not count). Watch only what the page
 * will show: each check of a selector not seen yet costs a style recalculation after every change to
 * the page.
 */
export const PAINT_OBSERVERS = (selectors: string[]) => {
  const w = window as unknown as {
    benchLongTasks: number[];
    benchSeen: Record<string, number>;
    benchShift: number;
  };
  w.benchLongTasks = [];
  w.benchSeen = {};
  w.benchShift = 0;
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!shift.hadRecentInput) w.benchShift += shift.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
  const pending = new Set(selectors);
  const check = () => {
    for (const selector of pending) {
      // Drawn means shown: a screen built ahead under another one does not count.
      const element = document.querySelector(selector);
      if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      pending.delete(selector);
      requestAnimationFrame(() => requestAnimationFrame(() => (w.benchSeen[selector] = performance.now())));
    }
    if (pending.size === 0) seen.disconnect();
  };
  // Watched from the document's first node: what the page draws before its module scripts have run
  // (DOMContentLoaded waits for them) counts from when it is drawn.
  const seen = new MutationObserver(check);
  seen.observe(document, { childList: true, subtree: true, attributes: true });
  // The limit page shows its parts by the URL's fragment (`:target`), which changes no element.
  for (const event of ["load", "hashchange"]) window.addEventListener(event, check);
};

/**
 * The time `selector` was first painted, asked only once the start is over: waiting through
 * Playwright would run its own scripts in the page while the app starts and slow that start down.
 */
export async function paintedAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  const began = Date.now();
  await page.waitForTimeout(1500);
  for (;;) {
    const time = await page.evaluate(
      (s) => (window as unknown as { benchSeen?: Record<string, number> }).benchSeen?.[s] ?? null,
      selector,
    );
    if (time !== null) return time;
    if (Date.now() - began > timeout) {
      await page.screenshot({ path: "bench-failure.png" });
      throw new Error(`${selector} was not painted within ${timeout / 1000} s (see bench-failure.png)`);
    }
    await page.waitForTimeout(500);
  }
}
