/*
 * Drives the built app in a browser through whole starts, judging them by the requests sent, the
 * storage left behind and what the screen shows. The first two tests wait for the reader to open
 * before checking further, while the last expects a dialog in its place. A reload stands for the
 * next start, since it keeps the origin's storage.
 */
import { expect, test } from "@playwright/test";
import { openReader, pageLabel, storePreference } from "./helpers";

test("a first start places the database in OPFS; the next start reuses it and opens the remembered page", async ({
  page,
}) => {
  const databaseLoads: string[] = [];
  const apiRequests: string[] = [];
  // Attached before the first navigation and kept across the reload, so both arrays cover both
  // starts.
  page.on("request", (request) => {
    // Asked for under its version, in the query.
    if (new URL(request.url()).pathname.endsWith("/assets/database/testDB2.db")) databaseLoads.push(request.url());
    if (request.url().includes("/v1/surah/")) apiRequests.push(request.url());
  });
  await page.goto("./");
  await openReader(page);
  // Al-Fatiha's first verse is the basmala itself.
  await expect(page.locator('.page-card[data-page="1"] [data-press="0"]')).toHaveText("بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ");
  expect(databaseLoads).toHaveLength(1);
  // One request per surah, 114 in all; they may still be going out once the reader is open, hence
  // the poll.
  await expect.poll(() => apiRequests.length, { timeout: 20_000 }).toBe(114);
  const poolFiles = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) names.push(name);
    return names;
  });
  expect(poolFiles).toContain("sqlite-pool");

  await storePreference(page, "page_key", "int", 300);
  // Only the catalogue count restarts; databaseLoads keeps its one entry, so a length of 1 after
  // the reload means no second download.
  apiRequests.length = 0;
  await page.reload();
  await openReader(page);
  await expect(pageLabel(page)).toHaveText("Page 300");
  await expect(page.locator('.page-card[data-page="300"]')).toBeVisible();
  expect(databaseLoads).toHaveLength(1);
  expect(apiRequests).toHaveLength(0);
});

test("a second window takes the database over; the first says so and can take it back", async ({ context }) => {
  // Pages of one context share storage, so the two windows compete for the same database.
  const first = await context.newPage();
  await first.goto("./");
  await openReader(first);
  const second = await context.newPage();
  await second.goto("./");
  await openReader(second);
  await expect(first.getByRole("alertdialog")).toContainText("Open in another window");
  await first.getByRole("button", { name: "Use here" }).click();
  await openReader(first);
  await expect(second.getByRole("alertdialog")).toContainText("Open in another window");
});

test("a preference of the wrong type stops the start with a clear message", async ({ page }) => {
  await page.goto("./");
  // The font size is otherwise stored as a "double"; the type tag "string" is what makes the start
  // fail.
  await storePreference(page, "fontSize_key", "string", "large");
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.reload();
  await expect(page.getByRole("alertdialog")).toContainText("The app could not start");
  expect(
    lines.some((line) => line.startsWith("Start-up failed: TypeMismatchError") && line.includes("fontSize_key")),
  ).toBe(true);
});
