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

const server = createAppServer(root);
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  await databaseFigures(await context.newPage(), base);
  await context.close();
  sizeFigures();
} finally {
  await browser.close();
  server.close();
}
console.log("\n| figure | value |\n|---|---|");
for (const [name, value] of figures) console.log(`| ${name} | ${value} |`);
