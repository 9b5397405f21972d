import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { openReader, pageLabel, startWith, storedBookmarkPages, storePreference } from "./helpers";

// The asset is asked for under its version, in the query.
const ASSET = (url: URL) => url.pathname.endsWith("/assets/database/testDB2.db");

test("with the storage full a bookmark says it could not be saved, and the icon does not claim it", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await openReader(page);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // Any write now exceeds the quota (a size of 0 would lift the override).
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
  await page.getByRole("button", { name: "Bookmark this page" }).tap();
  await expect(page.getByRole("alert")).toHaveText("The bookmark could not be saved");
  await expect(page.getByRole("button", { name: "Bookmark this page" })).toHaveAttribute("aria-pressed", "false");

  // With room again, the next tap saves it, and it is there after a restart.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await page.getByRole("button", { name: "Bookmark this page" }).tap();
  await expect(page.getByRole("button", { name: "Remove the page bookmark" })).toBeVisible();
  await expect.poll(() => storedBookmarkPages(page)).toEqual([1]);
  await page.reload();
  await openReader(page);
  await expect(page.getByRole("button", { name: "Remove the page bookmark" })).toBeVisible();
});

for (const [language, title] of [
  ["en", "Not enough storage"],
  ["ar", "لا توجد مساحة تخزين كافية"],
  ["fa", "شوێنی پاشەکەوتکردن بەس نییە"],
] as const) {
  test(`a first start without room for the Quran says the storage is full, and Try again starts once there is room (${language})`, async ({
    page,
    context,
  }) => {
    await page.addInitScript(
      (code) => localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: code })),
      language,
    );
    // A page of the app's origin that does not start the app, to set the origin's quota first.
    await page.goto("./assets/images/icon.svg");
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
    await page.goto("./");
    const message = page.getByRole("alertdialog");
    await expect(message.getByRole("heading")).toHaveText(title, { timeout: 20_000 });
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await message.getByRole("button").first().tap();
    await openReader(page, language === "en" ? "Quran" : language === "ar" ? "القران" : "قورئان");
    await expect(page.locator('.page-card[data-page="1"]')).toBeVisible();
  });
}

async function damagedDatabase(page: Page): Promise<Buffer> {
  const response = await page.request.get("./assets/database/testDB2.db");
  const bytes = Buffer.from(await response.body());
  bytes.fill(0x5a, 4096 * 200, 4096 * 201);
  return bytes;
}

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));

for (const [name, reply] of [
  ["a server error", async () => ({ status: 500, body: "busy" })],
  ["a web page", async () => ({ status: 200, contentType: "text/html", body: "<!doctype html><title>app</title>" })],
  ["a damaged database", async (page: Page) => ({ status: 200, body: await damagedDatabase(page) })],
  // Sound SQLite files, but not the Quran: placed, they left the reader blank for good.
  ["an empty SQLite database", async () => ({ status: 200, body: fixture("empty.sqlite") })],
  ["another app's database", async () => ({ status: 200, body: fixture("notes.sqlite") })],
] as const) {
  test(`a first start that gets ${name} for the Quran database says so, and Try again starts once it is served`, async ({
    page,
  }) => {
    const fulfilled = await reply(page);
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.route(ASSET, (route) => route.fulfill(fulfilled));
    await page.goto("./");
    const message = page.getByRole("alertdialog");
    await expect(message).toContainText("The Quran could not be downloaded");
    await page.unroute(ASSET);
    // The catalogue download that follows fails too: into the debug log, not as a page error.
    await page.route("**/v1/surah/**", (route) => route.abort());
    await message.getByRole("button", { name: "Try again" }).tap();
    // Had the failed start left an empty database behind, this start would not place the Quran.
    await openReader(page);
    await expect(page.locator('.page-card[data-page="1"]')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test("a first start whose download of the Quran database gets no byte says so after 20 s, and Try again starts once it is served", async ({
  page,
}) => {
  // The 20 s pass in real time: the browser's fake clock would also stop the database's own answers.
  test.setTimeout(90_000);
  let asked = 0;
  // The reply never comes: no byte at all.
  await page.route(ASSET, () => void asked++);
  await page.goto("./");
  await expect(page.getByTestId("bottom-tabs")).toBeVisible();
  const message = page.getByRole("alertdialog");
  await expect(message).toContainText("The Quran could not be downloaded", { timeout: 40_000 });
  await expect(message).toContainText("no data for 20 s");
  expect(asked).toBe(1);
  await page.unroute(ASSET);
  await message.getByRole("button", { name: "Try again" }).tap();
  await openReader(page);
  await expect(page.locator('.page-card[data-page="1"]')).toBeVisible();
});

test("a remembered page, font size or language out of range still starts the app", async ({ page }) => {
  await startWith(page, {
    page_key: ["int", 9999],
    fontSize_key: ["double", 300],
    lang_key: ["string", "de"],
  });
  await openReader(page);
  await expect(pageLabel(page)).toHaveText("Page 604");
  await expect(page.locator('.page-card[data-page="604"]')).toBeVisible();
});

test("a preference of the wrong type offers to reset the settings, which keeps the bookmarks", async ({ page }) => {
  await page.goto("./");
  await openReader(page);
  await page.getByRole("button", { name: "Bookmark this page" }).tap();
  await expect.poll(() => storedBookmarkPages(page)).toEqual([1]);
  await storePreference(page, "lang_key", "string", "ar");
  await storePreference(page, "fontSize_key", "string", "large");
  await page.reload();
  const message = page.getByRole("alertdialog");
  // The language was read before the font size failed: the message is in Arabic.
  await expect(message).toContainText("تعذر تشغيل التطبيق");
  await message.getByRole("button", { name: "إعادة ضبط الإعدادات" }).tap();
  await openReader(page);
  await expect(page.getByRole("button", { name: "Remove the page bookmark" })).toBeVisible();
  // The surah catalogue kept for the next start is no setting: the started app keeps it again.
  const settings = () =>
    Object.keys(localStorage).filter((key) => key.startsWith("prefs.") && key !== "prefs.surahCatalogue_key");
  expect(await page.evaluate(settings)).toEqual([]);
});

test("a first start cut off while the database's storage was being laid out still stores a downloaded surah", async ({
  page,
}) => {
  // What a first start closed early leaves: the database's storage folder holding a single empty slot.
  await page.goto("./manifest.webmanifest");
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle("sqlite-pool", { create: true });
    const slots = await pool.getDirectoryHandle(".opaque", { create: true });
    await slots.getFileHandle("cut-off", { create: true });
  });
  await page.goto("./");
  await openReader(page);
  await page.goto("./#/MediaPage");
  await page.getByTestId("download-1").tap();
  await expect(page.getByTestId("media-row-1").getByText("On device")).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId("media-row-1").getByText("On device")).toBeVisible();
});
