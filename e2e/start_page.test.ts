import { expect, test, type Page } from "@playwright/test";
import { listStill, nextFrames, storePreference } from "./helpers";

const READER = "./#/read-quran-page";
const KEPT = "startPage";
/** The app's entry script, the one the page's own start script runs before. */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

interface Seen {
  readonly page: number;
  readonly text: string;
  readonly top: number;
  readonly inApp: boolean;
}

/**
 * The page card drawn at a point of the reader's text, as the user sees it: its number, its text,
 * its top edge, and whether it is the app's list's own card or the start's drawing of it.
 */
function cardSeen(page: Page): Promise<Seen | null> {
  return page.evaluate(() => {
    const card = document.elementFromPoint(innerWidth / 2, 160)?.closest<HTMLElement>(".page-card");
    if (!card) return null;
    return {
      page: Number(card.dataset.page),
      text: card.querySelector(".quran-text")?.textContent ?? "",
      top: card.getBoundingClientRect().top,
      inApp: card.closest('[data-testid="quran-list"]') !== null,
    };
  });
}

/** The reader opened at `pageNumber` from its own route, settled, and its page kept for the next start. */
async function readAt(page: Page, pageNumber: number, preferences: Record<string, string> = {}): Promise<Seen> {
  await page.goto("./");
  await expect(page.getByTestId("bottom-tabs")).toBeVisible();
  await storePreference(page, "page_key", "int", pageNumber);
  for (const [key, value] of Object.entries(preferences)) await storePreference(page, key, "string", value);
  await page.goto(READER);
  await page.reload();
  await expect.poll(() => cardSeen(page).then((seen) => seen?.inApp && seen.page)).toBe(pageNumber);
  await listStill(page);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, KEPT)).toBe(true);
  return (await cardSeen(page))!;
}

/** Starts the reader again with the app's entry script held back until the returned function is called. */
async function startHoldingTheApp(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: "commit" });
  return release;
}

/** The layout shifts of the page since it began, as CLS counts them. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) w.shifted += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
}

test.describe("a start at the reader", () => {
  for (const [pageNumber, lang, theme] of [
    [300, "en", "default"],
    [1, "ar", "night"],
    [604, "fa", "highContrast"],
  ] as const) {
    test(`shows page ${pageNumber} (${lang}, ${theme}) before the app's script has run, and the app takes it over in place`, async ({
      page,
    }) => {
      const app = await readAt(page, pageNumber, { lang_key: lang, readingTheme_key: theme });
      await watchShifts(page);
      const release = await startHoldingTheApp(page);

      await expect.poll(() => cardSeen(page)).toMatchObject({ page: pageNumber, inApp: false });
      const early = (await cardSeen(page))!;
      // The app has not drawn anything yet: the page came from the start script alone.
      expect(await page.locator("#root").evaluate((root) => root.childElementCount)).toBe(0);
      expect(early.text).toBe(app.text);
      expect(early.top).toBeCloseTo(app.top, 1);

      release();
      await expect.poll(() => cardSeen(page)).toMatchObject({ page: pageNumber, inApp: true });
      await listStill(page);
      const taken = (await cardSeen(page))!;
      expect(taken.text).toBe(early.text);
      expect(taken.top).toBeCloseTo(early.top, 1);
      expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThanOrEqual(0.02);
    });
  }

  test("draws markup found in the kept text as text", async ({ page }) => {
    await readAt(page, 300);
    const markup = '<img src="/x" onerror="document.title=\'ran\'"><b>bold</b>';
    await page.evaluate(
      ([key, text]) => {
        const kept = JSON.parse(localStorage.getItem(key)!) as { card: unknown };
        // The first text of the page, wherever it is in the card.
        const replaceFirst = (node: unknown): boolean => {
          if (!Array.isArray(node)) return false;
          const children = node[2] as unknown[];
          const i = children.findIndex((child) => typeof child === "string" && child.trim() !== "");
          if (i >= 0) {
            children[i] = text;
            return true;
          }
          return children.some(replaceFirst);
        };
        replaceFirst(kept.card);
        localStorage.setItem(key, JSON.stringify(kept));
      },
      [KEPT, markup],
    );
    await startHoldingTheApp(page);
    await expect.poll(() => cardSeen(page).then((seen) => seen?.text ?? "")).toContain(markup);
    expect(await page.locator("#start-page img, #start-page b").count()).toBe(0);
    expect(await page.title()).not.toBe("ran");
  });

  test("does not draw a page kept at another font size", async ({ page }) => {
    await readAt(page, 300);
    await storePreference(page, "fontSize_key", "double", 28);
    await startHoldingTheApp(page);
    // Past the moment the page would be drawn: the Quran font has arrived, and two frames have gone.
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((entry) => entry.name.includes("amiri-quran-arabic")),
    );
    await nextFrames(page);
    await expect(page.locator("#start-screen")).toBeAttached();
    expect(await cardSeen(page)).toBeNull();
  });
});
