/*
 * Browser tests of the recitation player: the compact bar that takes over outside the reader,
 * recovery from a lost connection, and scrolling along with the recited verse. Each test stores
 * its own reciter, reloads so that the app starts with it, opens the reader and long-presses a
 * verse to begin. Progress is then read from the page itself: the gold colour of the verse being
 * recited, the verse number in a label, and the Play, Pause and Stop buttons present.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { openReader, startWith, storePreference, touchHold, firstLineMiddle } from "./helpers";
import { APP_PORT, RECITATION_PORT } from "./ports";

/**
 * The computed text colour of the verse being recited; the tests wait on it to learn which verse
 * is playing.
 */
const GOLD = "rgb(222, 206, 133)";
const RECITATION = `http://127.0.0.1:${RECITATION_PORT}`;

/**
 * The index counts from 0 within the page, so on page 1 index 1 is verse 2. More than one element
 * may carry the same index, and the first is taken.
 */
const verse = (page: Page, pageNumber: number, index: number) =>
  page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${index}"]`).first();
const readerBar = (page: Page) => page.getByTestId("audio-controller");
const compactBar = (page: Page) => page.getByTestId("compact-player");
const tabs = (page: Page) => page.getByTestId("bottom-tabs");

/** A reciter of these tests alone, so that cutting its files off disturbs no test running beside. */
async function chooseReciter(page: Page, identifier: string): Promise<void> {
  const qari = {
    identifier,
    nation: "Egypt",
    name: "قارئ الاختبار",
    englishName: "Test Reciter",
    type: "Mortala",
    imagePath: "assets/images/Qari_Images/Husary_128kbps.svg",
  };
  // Callers reload after this, so that the app starts with the stored reciter.
  await storePreference(page, "cached_reciter", "string", JSON.stringify(qari));
}

/** Long-presses a verse and asks for the recitation from it. */
async function listenFrom(page: Page, pageNumber: number, index: number): Promise<void> {
  const dialog = page.getByRole("dialog");
  await touchHold(page, await firstLineMiddle(verse(page, pageNumber, index)));
  await dialog.getByRole("button", { name: "Listening from this verse" }).tap();
  await expect(dialog).toBeHidden();
}

/** Whether the point at the middle of the element's first line shows the element itself. */
function onScreen(target: Locator): Promise<boolean> {
  // A verse that wraps has one rectangle per line, and the middle of the box around them all could
  // fall on another verse, hence the first rectangle. A point outside the viewport hits no
  // element, so a verse scrolled out of view gives false, as does one that something covers.
  return target.evaluate((el) => {
    const rect = el.getClientRects()[0];
    if (!rect) return false;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** The verse number the compact bar names ("Al-Faatiha · Verse 3"). */
async function namedVerse(bar: Locator): Promise<number> {
  const title = (await bar.getAttribute("aria-label")) ?? "";
  // A label without a closing number gives NaN, which is greater than nothing, so a poll that
  // waits for a later verse goes on waiting.
  return Number(/(\d+)$/.exec(title)?.[1]);
}

test("leaving the reader during a recitation leaves a compact bar that pauses, plays and stops it", async ({
  page,
}) => {
  await startWith(page, {});
  // A reciter the reciters list does not hold: the bar names the chosen one all the same.
  await chooseReciter(page, "Compact_Bar_1");
  await page.reload();
  await openReader(page);
  await listenFrom(page, 1, 0);
  await expect(readerBar(page).getByRole("button", { name: "Pause" })).toBeVisible();
  await expect(compactBar(page)).toHaveCount(0);

  await tabs(page).getByRole("button", { name: "Home" }).tap();
  const bar = compactBar(page);
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute("aria-label", /^Al-Faatiha · Verse [1-7]$/);
  await expect(bar).toContainText("Test Reciter");
  // Above the bottom navigation, and nothing covers it.
  const [barBox, tabsBox] = [await bar.boundingBox(), await tabs(page).boundingBox()];
  // The bar's bottom edge may pass the top of the tabs by one pixel at most, which leaves room for
  // fractional layout.
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y + 1);
  expect(await onScreen(bar.getByRole("button", { name: "Pause" }))).toBe(true);

  await bar.getByRole("button", { name: "Pause" }).tap();
  await expect(bar.getByRole("button", { name: "Play" })).toBeVisible();
  // Read once Play is showing, when the recitation has halted, so the number is a fixed mark for
  // the later comparison.
  const paused = await namedVerse(bar);
  await bar.getByRole("button", { name: "Play" }).tap();
  await expect(bar.getByRole("button", { name: "Pause" })).toBeVisible();
  // Played on from the verse it was paused at.
  await expect.poll(() => namedVerse(bar), { timeout: 10_000 }).toBeGreaterThan(paused);

  // A screen opened from the home carries the bar at its foot.
  await page.getByRole("button", { name: "Azkar" }).tap();
  // The second page element is the screen just opened; searching inside it keeps a bar on the home
  // screen from being matched instead.
  const pushed = page.locator(".page").nth(1).getByTestId("compact-player");
  await expect(pushed).toBeVisible();
  expect(await onScreen(pushed.getByRole("button", { name: "Stop" }))).toBe(true);
  await pushed.getByRole("button", { name: "Stop" }).tap();
  // Counted over the whole document, so no screen may keep a bar after Stop.
  await expect(compactBar(page)).toHaveCount(0);

  await page.goBack();
  await expect(compactBar(page)).toHaveCount(0);
  await tabs(page).getByRole("button", { name: "Quran" }).tap();
  await expect(readerBar(page).getByRole("button", { name: "Play" })).toBeVisible();
  await expect(readerBar(page).getByRole("button", { name: "Stop" })).toHaveCount(0);
});

test.describe("a connection lost in the middle of a surah", () => {
  // Each case holds the test name, its reciter, a function that takes the connection down or
  // brings it back, and whether Play has to be tapped afterwards.
  const cases: [string, string, (context: BrowserContext, reciter: string, down: boolean) => Promise<void>, boolean][] =
    [
      [
        "the recitation server cut off and back: play goes on from the stalled verse",
        "Stall_Cut_1",
        async (_context, reciter, down) => {
          // The cut names one reciter, so the recitation server goes on serving the files of the
          // others.
          await fetch(`${RECITATION}/control/cut?reciter=${reciter}&on=${down ? 1 : 0}`);
        },
        true,
      ],
      [
        "the device offline and back online: the stalled verse plays again by itself",
        "Stall_Offline_1",
        async (context, _reciter, down) => context.setOffline(down),
        false,
      ],
    ];
  for (const [name, reciter, connection, tapPlay] of cases) {
    test(name, async ({ page, context }) => {
      await startWith(page, {});
      await chooseReciter(page, reciter);
      await page.reload();
      await openReader(page);
      await listenFrom(page, 1, 0);
      // Index 1 turning gold means verse 1 has ended and verse 2 is playing, so the connection
      // goes in the middle of a running recitation and not before its start.
      await expect(verse(page, 1, 1)).toHaveCSS("color", GOLD, { timeout: 10_000 });
      await connection(context, reciter, true);

      const stalled = readerBar(page).getByTestId("recitation-stalled");
      await expect(stalled).toBeVisible({ timeout: 15_000 });
      await expect(stalled).toHaveText(/^Connection lost: stopped at verse \d$/);
      // One digit is enough because the surah on page 1 has seven verses. If the notice says verse
      // 3, index 2 must still be gold, and after recovery index 3, which is verse 4, must follow.
      // From verse 7 there is no next verse to wait for.
      const at = Number(/(\d)$/.exec((await stalled.textContent()) ?? "")?.[1]);
      await expect(readerBar(page).getByRole("button", { name: "Play" })).toBeVisible();
      await expect(verse(page, 1, at - 1)).toHaveCSS("color", GOLD);

      await connection(context, reciter, false);
      // A device that comes back online resumes without a tap; after a server cut the tap is what
      // sets play going again.
      if (tapPlay) await readerBar(page).getByRole("button", { name: "Play" }).tap();
      await expect(stalled).toBeHidden();
      await expect(readerBar(page).getByRole("button", { name: "Pause" })).toBeVisible();
      // The stalled verse played through and the next ones follow: no verse is left unplayable.
      if (at < 7) await expect(verse(page, 1, at)).toHaveCSS("color", GOLD, { timeout: 10_000 });
    });
  }
});

test("at the largest font the reader follows the recited verse below the fold of its page", async ({
  page,
  context,
}) => {
  const reciter = "Follow_Check_1";
  await startWith(page, { page_key: ["int", 3], fontSize_key: ["double", 28] });
  await chooseReciter(page, reciter);
  await page.reload();
  await openReader(page);
  const list = page.getByTestId("quran-list");
  await expect(verse(page, 3, 0)).toBeVisible();
  // The last verse starting in view while the page's top is at the top; the next one starts below the fold.
  const index = await list.evaluate((el) => {
    const bottom = el.getBoundingClientRect().bottom;
    const verses = Array.from(el.querySelectorAll('.page-card[data-page="3"] [data-press]'));
    const top = (i: number) =>
      verses.find((v) => v.getAttribute("data-press") === String(i))?.getClientRects()[0]?.top ?? Infinity;
    // A verse counts as in view when its first line starts more than 40 pixels above the list's
    // bottom edge. With the bottom at 800 and verses 1, 2 and 3 starting at 500, 700 and 790, the
    // limit is 760 and the loop ends with index 2. A verse that is not found counts as Infinity,
    // which ends the loop at the last one.
    let i = 0;
    while (top(i + 1) < bottom - 40) i++;
    return i;
  });
  // Makes sure the next verse really is out of sight, since otherwise the test could pass without
  // any scrolling.
  expect(await onScreen(verse(page, 3, index + 1))).toBe(false);

  // That next verse lasts long enough to be looked at.
  const long = readFileSync(new URL("./fixtures/long-quiet.mp3", import.meta.url));
  // Page 3 opens at Al-Baqara 6.
  const surahVerse = (n: number) => `/data/${reciter}/002${String(n).padStart(3, "0")}.mp3`;
  await context.route(`http://127.0.0.1:${APP_PORT}/data/${reciter}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Index 0 is verse 6, so if the recitation starts at index 2, the next verse is index 3, verse
    // 9, and its file ends in 002009.mp3. That file alone is replaced; the other requests go
    // through.
    if (path === surahVerse(6 + index + 1)) {
      await route.fulfill({ status: 200, contentType: "audio/mpeg", body: long });
    } else await route.continue();
  });
  await listenFrom(page, 3, index);
  const next = verse(page, 3, index + 1);
  await expect(next).toHaveCSS("color", GOLD, { timeout: 10_000 });
  // Polled, as the scroll may still be under way when the verse turns gold.
  await expect.poll(() => onScreen(next), { timeout: 5000 }).toBe(true);
});
