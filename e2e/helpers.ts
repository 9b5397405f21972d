import { expect, type Locator, type Page } from "@playwright/test";

/** Stores a preference the way the app does, before the app starts. */
export async function storePreference(
  page: Page,
  key: string,
  type: "int" | "double" | "string",
  value: number | string,
): Promise<void> {
  await page.evaluate(([k, t, v]) => localStorage.setItem(`prefs.${k}`, JSON.stringify({ type: t, value: v })), [
    key,
    type,
    value,
  ] as const);
}

/** Opens the app once so its storage exists, stores the preferences, and starts it again. */
export async function startWith(
  page: Page,
  preferences: Record<string, ["int" | "double" | "string", number | string]>,
  hash = "",
): Promise<void> {
  await page.goto("./");
  await expect(page.getByTestId("bottom-tabs")).toBeVisible();
  for (const [key, [type, value]] of Object.entries(preferences)) await storePreference(page, key, type, value);
  await page.goto(`./${hash}`);
}

/** Opens the reader tab and waits for its first page text. */
export async function openReader(page: Page, quranLabel = "Quran"): Promise<void> {
  await page.getByTestId("bottom-tabs").getByRole("button", { name: quranLabel }).click();
  await expect(page.locator(".page-card").first()).toBeVisible();
}

export const pageLabel = (page: Page) => page.getByTestId("page-label");

/** Scrolls the reader's list by `pixels`, as a finger would. */
export async function scrollReader(page: Page, pixels: number): Promise<void> {
  await page.getByTestId("quran-list").evaluate((el, dy) => el.scrollBy(0, dy), pixels);
}

/** The middle of the element's first line (a verse runs over several lines), scrolled into view. */
async function firstLineMiddle(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const rect = el.getClientRects()[0];
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
}

/** Holds the pointer on the middle of the element's first line for `ms`. */
export async function longPress(page: Page, target: Locator, ms = 400): Promise<void> {
  const point = await firstLineMiddle(target);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Puts a finger on the middle of the element's first line and lifts it once `shown` is on screen:
 * a long press that lasts as long as the app takes to answer it, through the browser's touch input.
 */
export async function touchHoldUntil(page: Page, target: Locator, shown: Locator): Promise<void> {
  const point = await firstLineMiddle(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await expect(shown).toBeVisible();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
