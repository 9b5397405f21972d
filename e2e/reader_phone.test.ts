import { expect, test, type Page } from "@playwright/test";
import { openReader, pageLabel, startWith } from "./helpers";
import { inkClashes } from "./ink";

/** Holds a finger on a point for `ms` and lifts it, through the browser's own touch input. */
async function touchHold(page: Page, point: { x: number; y: number }, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: point.x, y: point.y }] });
  await page.waitForTimeout(ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The middle of the first line box of the element. */
async function firstLineMiddle(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const rect = el.getClientRects()[0];
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
}

const storedPage = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("prefs.page_key") ?? "null")?.value as number | undefined);

test.describe("a touch hold on a verse", () => {
  for (const hold of [300, 900, 2000]) {
    test(`of ${hold} ms opens the verse dialog, which stays open after the lift`, async ({ page }) => {
      await startWith(page, { page_key: ["int", 42] });
      await openReader(page);
      const point = await firstLineMiddle(page, '.page-card[data-page="42"] [data-press="1"]');
      await touchHold(page, point, hold);
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("button", { name: "Play current verse only" })).toBeVisible();
      await page.waitForTimeout(700);
      await expect(dialog).toBeVisible();
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? "")).toBe("");
      // The verse stays highlighted while its dialog is open, and the dialog still answers a tap.
      await expect(page.locator('.page-card[data-page="42"] [data-press="1"]').first()).toHaveCSS(
        "color",
        "rgb(222, 206, 133)",
      );
      await dialog.getByRole("button", { name: "Bookmark this verse" }).tap();
      await expect(dialog.getByRole("button", { name: "Remove the verse bookmark" })).toBeVisible();
    });
  }

  test("that moves is a scroll, not a press", async ({ page }) => {
    await startWith(page, { page_key: ["int", 42] });
    await openReader(page);
    const point = await firstLineMiddle(page, '.page-card[data-page="42"] [data-press="1"]');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: point.x, y: point.y - 60 }] });
    await page.waitForTimeout(400);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test("Al-Fatiha's basmala is its first verse: held, it opens verse 1:1, and its mark stands on its line", async ({
  page,
}) => {
  await startWith(page, {});
  await openReader(page);
  const verse = page.locator('.page-card[data-page="1"] [data-press="0"]');
  await expect(verse).toHaveText("بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ");
  const mark = page.locator('.page-card[data-page="1"] [data-role="mark"]').first();
  const [verseBox, markBox] = [await verse.boundingBox(), await mark.boundingBox()];
  expect(Math.abs(verseBox!.y + verseBox!.height / 2 - (markBox!.y + markBox!.height / 2))).toBeLessThan(8);

  await touchHold(page, await firstLineMiddle(page, '.page-card[data-page="1"] [data-press="0"]'), 400);
  const dialog = page.getByRole("dialog");
  await expect(page.getByLabel("1:1")).toBeVisible();
  await dialog.getByRole("button", { name: "Bookmark this verse" }).tap();
  await page.keyboard.press("Escape");
  await expect(mark).toHaveCSS("color", "rgb(255, 188, 188)");
});

test.describe("a font size step keeps the page being read", () => {
  for (const start of [187, 500]) {
    test(`on page ${start}`, async ({ page }) => {
      await startWith(page, { page_key: ["int", start] });
      await openReader(page);
      await expect(pageLabel(page)).toHaveText(`Page ${start}`);
      await page.getByTestId("surah-button").click();
      const slider = page.getByRole("slider", { name: "font size" });
      for (const [key, size] of [
        ["ArrowRight", "21"],
        ["ArrowRight", "22"],
        ["ArrowLeft", "21"],
        ["ArrowLeft", "20"],
        ["End", "28"],
        ["Home", "14"],
      ] as const) {
        await slider.focus();
        await page.keyboard.press(key);
        await expect(slider).toHaveAttribute("aria-valuenow", size);
        await page.waitForTimeout(300);
        await expect(pageLabel(page)).toHaveText(`Page ${start}`);
        expect(await storedPage(page)).toBe(start);
      }
      await page.keyboard.press("Escape");
      await expect(page.locator(".quran-text").first()).toHaveCSS("font-size", "14px");
      const list = await page.getByTestId("quran-list").boundingBox();
      const card = await page.locator(`.page-card[data-page="${start}"]`).boundingBox();
      expect(card!.y).toBeLessThanOrEqual(list!.y + 12);
      expect(card!.y + card!.height).toBeGreaterThan(list!.y + 12);
    });
  }
});

test.describe("the Quran text's lines", () => {
  for (const size of [14, 28]) {
    test(`never let one line's marks meet the next line at size ${size}`, async ({ page }) => {
      await startWith(page, { fontSize_key: ["double", size] });
      await openReader(page);
      for (const n of [2, 50, 187, 300]) {
        await page.getByTestId("surah-button").click();
        await page.getByLabel("Page number").fill(String(n));
        await page.getByLabel("Page number").press("Enter");
        await expect(pageLabel(page)).toHaveText(`Page ${n}`);
        await page.evaluate(() => document.fonts.ready);
        expect(await inkClashes(page, n), `page ${n}`).toEqual([]);
      }
    });
  }
});
