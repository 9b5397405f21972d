/**
 * Phone-sized screenshots of the main screens in each language, for looking the app over.
 * Run with `npm run screenshots`; writes PNG files into screenshots/.
 */
import { chromium, type Page } from "@playwright/test";
import { mkdir } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createAppServer } from "../server/app_server.js";
import { firstLineMiddle, touchHold } from "../e2e/helpers";

const root = fileURLToPath(new URL("../dist/", import.meta.url));
const out = fileURLToPath(new URL("../screenshots/", import.meta.url));
/**
 * The first argument narrows the run: "ar,fa" makes two rounds. A new code also needs its label in
 * QURAN, by which reader() finds the tab.
 */
const languages = (process.argv[2] ?? "en,ar,fa").split(",");
const QURAN = { en: "Quran", ar: "القران", fa: "قورئان" } as Record<string, string>;

/**
 * Writes straight to the page's localStorage, so the app's origin must be open already, and a
 * reload has to follow before the app starts with the new value.
 */
async function setPreference(page: Page, key: string, type: string, value: unknown) {
  await page.evaluate(([k, t, v]) => localStorage.setItem(`prefs.${k}`, JSON.stringify({ type: t, value: v })), [
    key,
    type,
    value,
  ] as const);
}

/**
 * Opens the reader at a page by saving the number and reloading, then tapping the tab. Waiting for
 * the card with that data-page proves that the right page is up, not just any page.
 */
async function reader(page: Page, lang: string, pageNumber: number) {
  await setPreference(page, "page_key", "int", pageNumber);
  await page.reload();
  await page.getByTestId("bottom-tabs").getByRole("button", { name: QURAN[lang] }).click();
  await page.locator(`.page-card[data-page="${pageNumber}"]`).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

const server = await createAppServer({ root });
// Port 0 lets the system pick a free port, so the address can be read only after listen() has
// finished.
await server.listen({ port: 0, host: "127.0.0.1" });
const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || "/usr/bin/chromium" });
await mkdir(out, { recursive: true });
try {
  for (const lang of languages) {
    // A context per language has its own storage, so bookmarks and preferences do not carry over.
    // At a scale of 2 the pictures are 780 by 1688 pixels.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.goto(base);
    await setPreference(page, "lang_key", "string", lang);
    await page.reload();
    await page.getByTestId("last-read").waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${out}home-${lang}.png` });
    for (const n of [1, 2, 50, 187, 604]) {
      await reader(page, lang, n);
      await page.screenshot({ path: `${out}page${n}-${lang}.png` });
    }
    // The verse dialog after a finger's hold, and the bookmark it makes.
    await reader(page, lang, 50);
    await touchHold(page, await firstLineMiddle(page.locator('.page-card[data-page="50"] [data-press="2"]').first()));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${out}dialog-${lang}.png` });
    // The button is picked by position because its label changes with the language. The bookmarks
    // picture further down waits for the row that this click creates.
    await page.getByRole("dialog").locator("button").nth(2).click();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.getByTestId("surah-button").click();
    await page.getByTestId("surah-list").waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}drawer-${lang}.png` });
    await page.getByRole("tab").nth(2).click();
    const row = page.getByTestId("bookmark-row").first();
    await row.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${out}bookmarks-${lang}.png` });
    // Mid-swipe: from the reading start edge toward the end edge, finger still down.
    const box = (await row.boundingBox())!;
    // Arabic and Kurdish read from right to left, so the swipe is mirrored.
    const direction = lang === "en" ? 1 : -1;
    // Starts a quarter of the width from the reading start edge. For a row 390 wide at x = 0,
    // English goes from 97.5 to 207.5 and Arabic from 292.5 to 182.5.
    const start = { x: box.x + box.width / 2 - (direction * box.width) / 4, y: box.y + box.height / 2 };
    // Playwright's touchscreen offers a tap, not a drag that can be held, so the touches are sent
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
    for (let dx = 10; dx <= 110; dx += 10) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: start.x + direction * dx, y: start.y }],
      });
    }
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${out}bookmarks-swipe-${lang}.png` });
    // Cancelled rather than ended, so the row receives no touchend that would complete the swipe.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
    await cdp.detach();
    // Each reading theme, on a page with a surah header, and its drawer.
    for (const theme of ["default", "night", "highContrast"]) {
      // Saved before reader() runs, because the reload in there is what applies it.
      await setPreference(page, "readingTheme_key", "string", theme);
      await reader(page, lang, 50);
      await page.screenshot({ path: `${out}theme-${theme}-${lang}.png` });
      await page.getByTestId("surah-button").click();
      await page.getByTestId("surah-list").waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${out}theme-${theme}-drawer-${lang}.png` });
    }
    await setPreference(page, "readingTheme_key", "string", "default");
    await context.close();
    console.log(`screenshots of ${lang} written`);
  }
} finally {
  await browser.close();
  await server.close();
}
