/** The database's own figures: copy and open at start, the queries of the reader. */
import type { Browser, Page } from "@playwright/test";
import { VIEWPORT } from "./browser";
import { median, ms, record } from "./report";
import type { BenchServer } from "./server";

const SECTION = "database (no CPU throttling)";

/**
 * Reads the duration of the first performance entry called name, waiting up to 30 s for the page
 * to record it. The name must match the one the page uses, or the wait times out.
 */
async function measure(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].duration, name);
}

export async function databaseFigures(browser: Browser, server: BenchServer, build: string): Promise<void> {
  // A new context has empty storage, so the first visit has to copy the database; the reload below
  // stays in this context and finds the copy in place.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto(server.base);
  record(SECTION, build, "first start: asset copy into OPFS", ms(await measure(page, "database-copy")));
  record(SECTION, build, "first start: database open", ms(await measure(page, "database-open")));
  // A reload starts a new performance timeline, so the next measure reads the warm open and not
  // the entry of the first start.
  await page.reload();
  record(SECTION, build, "warm start: database open", ms(await measure(page, "database-open")));
  // The loop runs inside the page, so the timings leave out Playwright's round trips. Queries are
  // awaited one at a time: running them together would add waiting in the queue to each figure.
  const timings = await page.evaluate(async () => {
    type Db = { getAyahsOfPage(page: number): Promise<unknown>; getAllAyah(): Promise<unknown> };
    const db = (window as unknown as { quranBenchmark: { db: Db } }).quranBenchmark.db;
    const perPage: number[] = [];
    for (let p = 1; p <= 604; p++) {
      const t = performance.now();
      await db.getAyahsOfPage(p);
      perPage.push(performance.now() - t);
    }
    const t = performance.now();
    await db.getAllAyah();
    return { perPage, all: performance.now() - t };
  });
  record(SECTION, build, "getAyahsOfPage median (604 pages)", `${median(timings.perPage).toFixed(2)} ms`, "≤ 2 ms");
  record(SECTION, build, "getAyahsOfPage slowest", ms(Math.max(...timings.perPage)));
  record(SECTION, build, "getAllAyah", ms(timings.all));
  const search = await page.evaluate(async () => {
    type Db = { searchVerses(request: { query: string; limit: number; translation: boolean }): Promise<unknown> };
    const db = (window as unknown as { quranBenchmark: { db: Db } }).quranBenchmark.db;
    // The first search reads the verses into their searchable form; the later ones search it.
    const times: number[] = [];
    // The first word comes twice: its first search pays for the preparation, its second does not.
    // The nine times split into one for the first query and eight for the median.
    for (const query of ["رحم", "رحم", "صبر", "علم", "نور", "قال", "كتب", "سمع", "ارض"]) {
      const t = performance.now();
      await db.searchVerses({ query, limit: 1000, translation: false });
      times.push(performance.now() - t);
    }
    return { first: times[0], threeLetters: times.slice(1) };
  });
  record(SECTION, build, "search: first query (verses made searchable)", ms(search.first));
  record(SECTION, build, "search: 3-letter Arabic query, median", ms(median(search.threeLetters)), "≤ 50 ms");
  await context.close();
}
