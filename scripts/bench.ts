/**
 * Performance figures of the built app in headless Chromium. Prints a table; not a test.
 * Run with `npm run bench` (builds a benchmark build into dist-bench first).
 */
import { chromium, type Page } from "@playwright/test";
import { readFileSync, readdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { createAppServer } from "../server/app_server.js";
import { startFakeRecitationServer } from "../e2e/fake_recitation_server";

const root = fileURLToPath(new URL("../dist-bench/", import.meta.url));
const executablePath = process.env.CHROME_PATH || "/usr/bin/chromium";
const figures: [string, string][] = [];
const record = (name: string, value: string) => {
  figures.push([name, value]);
  console.log(`${name}: ${value}`);
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30_000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].duration, name);
}

async function databaseFigures(page: Page, base: string): Promise<void> {
  await page.goto(base);
  record("first start: asset copy into OPFS", ms(await measure(page, "database-copy")));
  record("first start: database open", ms(await measure(page, "database-open")));
  await page.reload();
  record("warm start: database open", ms(await measure(page, "database-open")));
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
  record("getAyahsOfPage median (604 pages)", ms(median(timings.perPage)));
  record("getAyahsOfPage slowest", ms(Math.max(...timings.perPage)));
  record("getAllAyah", ms(timings.all));
}

const THROTTLE = 4;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
}

const HOME_SELECTOR = '[data-testid="quick-access"]';
const TEXT_SELECTOR = ".quran-text";

// Records every long task and, two frames after each of `selectors` first appears, the time, from
// the very start of the page.
const OBSERVERS = (selectors: string[]) => {
  const w = window as unknown as { benchLongTasks: number[]; benchSeen: Record<string, number> };
  w.benchLongTasks = [];
  w.benchSeen = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
  const pending = new Set(selectors);
  const seen = new MutationObserver(() => {
    for (const selector of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(selector);
      requestAnimationFrame(() => requestAnimationFrame(() => (w.benchSeen[selector] = performance.now())));
    }
    if (pending.size === 0) seen.disconnect();
  });
  document.addEventListener("DOMContentLoaded", () => seen.observe(document.body, { childList: true, subtree: true }));
};

// Asked only after the start is over: waiting through Playwright would run its own scripts in the
// page while the app starts, and slow that start down by a tenth.
async function paintedAt(page: Page, selector: string): Promise<number> {
  for (let attempt = 0; attempt < 15; attempt++) {
    await page.waitForTimeout(2000);
    const time = await page.evaluate(
      (s) => (window as unknown as { benchSeen: Record<string, number> }).benchSeen[s] ?? null,
      selector,
    );
    if (time !== null) return time;
  }
  throw new Error(`${selector} did not appear within 30 s`);
}

async function startTimes(page: Page, selector: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    times.push(await paintedAt(page, selector));
  }
  return median(times);
}

async function readerFigures(page: Page, base: string): Promise<void> {
  await page.addInitScript(OBSERVERS, [HOME_SELECTOR, TEXT_SELECTOR]);
  await page.goto(base);
  await page.waitForSelector(HOME_SELECTOR);
  await throttled(page);
  record(
    `warm start to the home page painted (${THROTTLE}x CPU, median of 5)`,
    ms(await startTimes(page, HOME_SELECTOR)),
  );
  await page.goto(`${base}#/read-quran-page`);
  await page.waitForSelector(TEXT_SELECTOR);
  record(
    `warm start to first page text painted (${THROTTLE}x CPU, median of 5)`,
    ms(await startTimes(page, TEXT_SELECTOR)),
  );

  await page.evaluate(() => ((window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0));
  const fling = await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="quran-list"]')!;
    const label = document.querySelector('[data-testid="page-label"]')!;
    const startPage = Number(label.textContent.replace(/\D/g, ""));
    const began = performance.now();
    while (Number(label.textContent.replace(/\D/g, "")) < startPage + 50) {
      list.scrollBy(0, 120);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return {
      seconds: (performance.now() - began) / 1000,
      tasks: (window as unknown as { benchLongTasks: number[] }).benchLongTasks.slice(),
    };
  });
  record(`fling through 50 pages (${THROTTLE}x CPU): duration`, `${fling.seconds.toFixed(1)} s`);
  record(
    `fling through 50 pages (${THROTTLE}x CPU): long tasks over 50 ms`,
    `${fling.tasks.filter((d) => d > 50).length} (longest ${ms(Math.max(0, ...fling.tasks))})`,
  );

  await page.evaluate(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  await page.reload();
  await page.waitForSelector(TEXT_SELECTOR);
  await page.getByTestId("surah-button").click();
  await page.getByTestId("surah-list").waitFor();
  const jump = await page.evaluate(async () => {
    const row = document.querySelector<HTMLElement>('[data-testid="surah-list"] [data-surah="114"]')!;
    const began = performance.now();
    row.click();
    let inSight = 0;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const card = document.querySelector('.page-card[data-page="604"]');
      const top = card?.getBoundingClientRect().top ?? Infinity;
      if (!inSight && top < window.innerHeight) inSight = performance.now() - began;
      if (card && document.querySelector('[data-testid="page-label"]')!.textContent.includes("604")) break;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return { inSight, atTop: performance.now() - began };
  });
  record(`index jump from page 1 to page 604: page 604 painted in sight (${THROTTLE}x CPU)`, ms(jump.inSight));
  record(
    `index jump from page 1 to page 604: page 604 at the top (${THROTTLE}x CPU; the glide lasts 450 ms)`,
    ms(jump.atTop),
  );

  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  await page.reload();
  await page.waitForSelector(TEXT_SELECTOR);
  await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="quran-list"]')!;
    const label = document.querySelector('[data-testid="page-label"]')!;
    const startPage = Number(label.textContent.replace(/\D/g, ""));
    while (Number(label.textContent.replace(/\D/g, "")) < startPage + 100) {
      list.scrollBy(0, 400);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  record("JS heap after reading 100 pages (after GC)", `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`);
}

// Listening: a local recitation server on the port the benchmark build streams from.
const RECITATION_PORT = Number(process.env.BENCH_RECITATION_PORT ?? 4390);
const RECITATION = `http://127.0.0.1:${RECITATION_PORT}`;

// Notes when every audio element starts playing and ends, and when a verse dialog button is tapped.
const AUDIO_OBSERVERS = () => {
  const w = window as unknown as { benchAudio: { type: string; at: number }[]; benchTap: number };
  w.benchAudio = [];
  // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called with each element as `this`
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      for (const type of ["playing", "ended"]) {
        this.addEventListener(type, () => w.benchAudio.push({ type, at: performance.now() }));
      }
    }
    return play.call(this);
  };
  document.addEventListener("click", () => (w.benchTap = performance.now()), true);
};

async function listenFromDialog(page: Page, pageNumber: number, verseIndex: number, verses: number) {
  await page.evaluate(() => ((window as unknown as { benchAudio: unknown[] }).benchAudio.length = 0));
  const verse = page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${verseIndex}"]`);
  await verse.scrollIntoViewIfNeeded();
  const box = (await verse.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(350);
  await page.mouse.up();
  await page.getByRole("dialog").getByRole("button", { name: "Listening from this verse" }).click();
  await page.waitForFunction(
    (n) =>
      (window as unknown as { benchAudio: { type: string }[] }).benchAudio.filter((e) => e.type === "ended").length >=
      n,
    verses,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { benchAudio: { type: string; at: number }[]; benchTap: number };
    const playing = w.benchAudio.filter((e) => e.type === "playing").map((e) => e.at);
    const ended = w.benchAudio.filter((e) => e.type === "ended").map((e) => e.at);
    // Each verse after the first starts after the end of the one before it.
    const gaps = ended.slice(0, -1).map((end) => (playing.find((start) => start >= end) ?? Infinity) - end);
    return { tapToPlaying: playing[0] - w.benchTap, gaps };
  });
}

async function downloadSurah(page: Page, surah: number): Promise<number> {
  const began = Date.now();
  await page.getByTestId(`download-${surah}`).click();
  await page.getByTestId(`media-row-${surah}`).getByText("On device").waitFor({ timeout: 300_000 });
  return (Date.now() - began) / 1000;
}

async function listeningFigures(page: Page, base: string): Promise<void> {
  const control = (path: string) => fetch(`${RECITATION}/control/${path}`);
  await page.addInitScript(AUDIO_OBSERVERS);
  await page.goto(base);
  await page.evaluate(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  await page.goto(`${base}#/read-quran-page`);
  await page.waitForSelector(TEXT_SELECTOR);
  // From Al-Fatiha 2: six verses, five gaps.
  const streamed = await listenFromDialog(page, 1, 1, 6);
  record("dialog tap to audio playing, streamed from a local server", ms(streamed.tapToPlaying));
  record(
    "gap between verses, streamed (median / longest of 5)",
    `${ms(median(streamed.gaps))} / ${ms(Math.max(...streamed.gaps))}`,
  );

  await page.goto(`${base}#/MediaPage`);
  await downloadSurah(page, 1);
  await page.goto(`${base}#/read-quran-page`);
  await page.waitForSelector(TEXT_SELECTOR);
  const local = await listenFromDialog(page, 1, 1, 6);
  record("dialog tap to audio playing, from the device", ms(local.tapToPlaying));
  record(
    "gap between verses, from the device (median / longest of 5)",
    `${ms(median(local.gaps))} / ${ms(Math.max(...local.gaps))}`,
  );

  const FILE = 256 * 1024;
  await control(`size?bytes=${FILE}`);
  try {
    await page.goto(`${base}#/MediaPage`);
    const mulk = await downloadSurah(page, 67);
    record(
      "download throughput, Al-Mulk (30 files of 256 KB, local server)",
      `${((30 * FILE) / 1024 / 1024 / mulk).toFixed(1)} MB/s (${mulk.toFixed(1)} s)`,
    );

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = async () => ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    const before = await heap();
    let peak = before;
    const sampling = setInterval(
      () =>
        void heap().then(
          (used) => (peak = Math.max(peak, used)),
          () => undefined,
        ),
      100,
    );
    const baqara = await downloadSurah(page, 2);
    clearInterval(sampling);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    record(
      `JS heap during the download of Al-Baqara (286 files, ${mb(286 * FILE)} in ${baqara.toFixed(1)} s)`,
      `${mb(before)} before, ${mb(peak)} peak`,
    );
  } finally {
    await control("size?bytes=0");
  }
}

function sizeFigures(): void {
  const asset = readFileSync(`${root}assets/database/testDB2.db`);
  record("database asset raw", kb(asset.length));
  record("database asset gzipped", kb(gzipSync(asset, { level: 9 }).length));
  const html = readFileSync(`${root}index.html`, "utf8");
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const gz = initial.reduce((sum, file) => sum + gzipSync(readFileSync(root + file), { level: 9 }).length, 0);
  record(`initial JavaScript and CSS gzipped (${initial.length} files)`, kb(gz));
  const all = readdirSync(`${root}assets`).filter((f) => f.endsWith(".js"));
  record("all JavaScript chunks", String(all.length));
}

const server = await createAppServer({ root });
await server.listen({ port: 0, host: "127.0.0.1" });
const recitation = await startFakeRecitationServer(RECITATION_PORT);
const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
try {
  // BENCH_ONLY=listening measures only the listening figures.
  if (process.env.BENCH_ONLY !== "listening") {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
    await databaseFigures(await context.newPage(), base);
    await readerFigures(await context.newPage(), base);
    await context.close();
  }
  const listening = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  await listeningFigures(await listening.newPage(), base);
  await listening.close();
  if (process.env.BENCH_ONLY !== "listening") sizeFigures();
} finally {
  await browser.close();
  await server.close();
  recitation.close();
}
console.log("\n| figure | value |\n|---|---|");
for (const [name, value] of figures) console.log(`| ${name} | ${value} |`);
