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
  // The page's own drawing of the bottom bar, shown until the app's script has arrived, takes no tap.
  await expect(page.locator("#start-screen")).toHaveCount(0);
  await page.getByTestId("bottom-tabs").getByRole("button", { name: quranLabel }).click();
  await expect(page.locator(".page-card").first()).toBeVisible();
}

export const pageLabel = (page: Page) => page.getByTestId("page-label");

/** Scrolls the reader's list by `pixels`, as a finger would. */
export async function scrollReader(page: Page, pixels: number): Promise<void> {
  await page.getByTestId("quran-list").evaluate((el, dy) => el.scrollBy(0, dy), pixels);
}

/**
 * Holds the pointer on the middle of the element's first line until `answer` shows (the app has taken
 * the press as a long one), then lifts it (a verse runs over several lines).
 */
export async function longPress(
  page: Page,
  target: Locator,
  answer: Locator = page.getByRole("dialog"),
): Promise<void> {
  const point = await firstLineMiddle(target);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await expect(answer).toBeVisible();
  await page.mouse.up();
}

/** Waits until the reader's list has stood still for a few frames: its pages laid out and in place. */
export async function listStill(page: Page): Promise<void> {
  await page.getByTestId("quran-list").evaluate(
    (list) =>
      new Promise<void>((resolve) => {
        let last = "";
        let still = 0;
        const look = () => {
          const now = `${list.scrollTop} ${list.scrollHeight}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Waits until the transitions and animations running in the element have ended. */
export async function animationsDone(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    // A transition taken over by a later one ends cancelled, and the later one runs on.
    for (let running = el.getAnimations({ subtree: true }); running.length > 0;) {
      await Promise.allSettled(running.map((a) => a.finished));
      running = el.getAnimations({ subtree: true });
    }
  });
}

/** Waits for the frame after the one that handled what the page was last sent. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Holds a finger on a point until the verse dialog shows, and lifts it, through the browser's own
 * touch input. A hold of `ms` runs the page's clock that far ahead instead of waiting for it, so
 * that however busy the machine, the app's timers see the hold as long as it is.
 */
export async function touchHold(page: Page, point: { x: number; y: number }, ms?: number): Promise<void> {
  if (ms !== undefined) await page.clock.install();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: point.x, y: point.y }] });
  if (ms !== undefined) await page.clock.runFor(ms);
  await expect(page.getByRole("dialog")).toBeVisible();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The middle of the element's first line box, scrolled into view. */
export async function firstLineMiddle(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const rect = el.getClientRects()[0];
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
}

/** The last page read, as stored. */
export const storedPage = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem("prefs.page_key") ?? "null") as { value: number } | null)?.value,
  );

/** The pages of the bookmarks in the stored file; null until it has been written, and while it cannot be read whole. */
export function storedBookmarkPages(page: Page): Promise<number[] | null> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const file = await (await (await root.getDirectoryHandle("documents")).getFileHandle("bookmarks.json")).getFile();
      return (JSON.parse(await file.text()) as { pageNumber: number }[]).map((b) => b.pageNumber);
    } catch {
      return null;
    }
  });
}

/** A page bookmark of page 23 and a verse bookmark of 2:255 (page 42), as the app writes them. */
export const SAMPLE_BOOKMARKS = [
  {
    dateTime: "2024-03-05 14:07:09.123",
    ayah: "ٱلۡحَمۡدُ",
    pageNumber: 23,
    bookmarkType: "page",
    ayahNumber: 1,
    surah: -1,
  },
  {
    dateTime: "2024-03-05 14:08:00.000",
    ayah: "ٱللَّهُ",
    pageNumber: 42,
    bookmarkType: "Ayah",
    ayahNumber: 255,
    surah: 2,
  },
];

/** Opens the app once, writes `bookmarks` as its bookmarks file, and starts it again. */
export async function startWithBookmarks(page: Page, bookmarks: readonly object[]): Promise<void> {
  await page.goto("./");
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const writable = await (await documents.getFileHandle("bookmarks.json", { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
  }, JSON.stringify(bookmarks));
  await page.reload();
}

/**
 * The page card drawn just under the top of the reader the user sees, or null when no reader is
 * on screen (a reader kept out of sight lies under the page shown and is not hit).
 */
export function pageOnScreen(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (const list of Array.from(document.querySelectorAll('[data-testid="quran-list"]'))) {
      const box = list.getBoundingClientRect();
      const card = document.elementFromPoint(box.left + box.width / 2, box.top + 12)?.closest(".page-card");
      if (card && list.contains(card)) return Number(card.getAttribute("data-page"));
    }
    return null;
  });
}
