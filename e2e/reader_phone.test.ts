/*
 * Exercises the reader as a phone user would: touch holds, swipes, the index drawer, the page
 * field, the reading controls and the reading themes. Touches that must stop halfway are sent as
 * raw events over a CDP session, and the page's clock is run by hand where a press depends on
 * time. The tests wait for a visible sign, such as the page label, a row count or a list at rest,
 * before they measure boxes or colours. Reloads in the middle of a test check that settings and
 * bookmarks were really stored.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  animationsDone,
  firstLineMiddle,
  listStill,
  nextFrames,
  openReader,
  pageLabel,
  startWith,
  storedPage,
  touchHold,
} from "./helpers";
import { inkClashes } from "./ink";

test.describe("a touch hold on a verse", () => {
  // The same result is expected of a short, a medium and a long hold, as the lift comes at a
  // different moment after the dialog has opened in each.
  for (const hold of [300, 900, 2000]) {
    test(`of ${hold} ms opens the verse dialog, which stays open after the lift`, async ({ page }) => {
      await startWith(page, { page_key: ["int", 42] });
      await openReader(page);
      // The box of a verse that wraps over several lines can have its centre on a neighbouring
      // verse, so the finger is aimed at the verse's first line.
      const point = await firstLineMiddle(page.locator('.page-card[data-page="42"] [data-press="1"]').first());
      await touchHold(page, point, hold);
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByRole("button", { name: "Play current verse only" })).toBeVisible();
      // Past the time in which the browser still makes a click or a menu of the lift.
      await page.clock.runFor(700);
      await nextFrames(page);
      await expect(dialog).toBeVisible();
      // A hold on text is also the browser's gesture for selecting it; an empty selection shows
      // that the verse was pressed and not marked for copying.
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
    const point = await firstLineMiddle(page.locator('.page-card[data-page="42"] [data-press="1"]').first());
    // The clock is taken over before the finger goes down, so the timer of a long press, started
    // by that touch, obeys runFor.
    await page.clock.install();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The finger moves up by 60 px at once and stays down, which must cancel the press although
    // the hold itself then lasts long enough.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: point.x, y: point.y - 60 }] });
    // Held well past a long press's time, by the page's clock.
    await page.clock.runFor(400);
    await nextFrames(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // A check for no dialog passes at once if it comes too early. The frames give a dialog opened
    // by mistake the time to appear.
    await nextFrames(page);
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
  // The two boxes are compared by their vertical centres, because a mark and a verse can differ in
  // height and still share a line; less than 8 px apart counts as the same line.
  const [verseBox, markBox] = [await verse.boundingBox(), await mark.boundingBox()];
  expect(Math.abs(verseBox!.y + verseBox!.height / 2 - (markBox!.y + markBox!.height / 2))).toBeLessThan(8);

  await touchHold(page, await firstLineMiddle(page.locator('.page-card[data-page="1"] [data-press="0"]').first()));
  const dialog = page.getByRole("dialog");
  // The dialog's label gives surah and verse. It has to say 1:1, which shows that index 0 is the
  // basmala itself and not the verse after it.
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
      // Starting at 20, the keys lead to 21, 22, 21 and 20, then End and Home jump to the slider's
      // limits, 28 and 14. The big jumps shift the text most and are the hardest test for keeping
      // the page.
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
        await expect(page.locator(".quran-text").first()).toHaveCSS("font-size", `${size}px`);
        // A new size changes the height of the pages, and the list may still be moving to make up
        // for it. Label and stored page are read only when it rests.
        await listStill(page);
        await expect(pageLabel(page)).toHaveText(`Page ${start}`);
        // The stored page is checked besides the label, since a scroll caused by the new size
        // could save a neighbouring page while the label looks right.
        expect(await storedPage(page)).toBe(start);
      }
      await page.keyboard.press("Escape");
      await expect(page.locator(".quran-text").first()).toHaveCSS("font-size", "14px");
      const list = await page.getByTestId("quran-list").boundingBox();
      const card = await page.locator(`.page-card[data-page="${start}"]`).boundingBox();
      expect(card!.y).toBeLessThanOrEqual(list!.y + 12);
      // Together with the line above, this puts the point 12 px below the list's top inside the
      // page's card. With the list at 56, the card must start at 68 or higher up and end below 68.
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
        // The ink of another font has other heights, so clashes are looked for only once the fonts
        // are ready.
        await page.evaluate(() => document.fonts.ready);
        expect(await inkClashes(page, n), `page ${n}`).toEqual([]);
      }
    });
  }
});

/** Moves the reader to `n` through the surah tab's page field. */
async function goToPage(page: Page, n: number): Promise<void> {
  await page.getByTestId("surah-button").click();
  await page.getByLabel("Page number").fill(String(n));
  await page.getByLabel("Page number").press("Enter");
  // Waiting for the label here lets callers act on the new page at once, for instance bookmark it.
  await expect(pageLabel(page)).toHaveText(`Page ${n}`);
}

/**
 * Reads the first paragraph of each row without waiting for rows to appear. Callers check the
 * number of rows first, or they might read a list that is still changing.
 */
const rowTitles = (page: Page) => page.getByTestId("bookmark-row").locator("p:first-of-type").allTextContents();

test.describe("the reader's index drawer", () => {
  for (const [code, side] of [
    ["en", "left"],
    ["ar", "right"],
  ] as const) {
    test(`slides in from the ${side} at a tap, and a tap beside it closes it and puts it out of reach (${code})`, async ({
      page,
    }) => {
      await startWith(page, { lang_key: ["string", code] });
      await openReader(page, code === "en" ? "Quran" : "القران");
      const sheet = page.locator(".reader-drawer-sheet");
      // The closed drawer remains in the document, merely out of sight. The inert property on its
      // content is what keeps focus and taps away from it.
      const inert = () => sheet.evaluate((e) => (e.firstElementChild as HTMLElement).inert);
      const opener = page.getByTestId("surah-button");
      await expect(sheet).not.toBeInViewport();
      expect(await inert()).toBe(true);

      await opener.tap();
      await expect(sheet).toBeInViewport({ ratio: 1 });
      const box = (await sheet.boundingBox())!;
      // Measures the gap between the drawer and its own side of a screen 390 px wide. On the
      // right, a sheet 300 px wide at x = 90 gives 390 - 90 - 300 = 0.
      expect(side === "left" ? box.x : 390 - box.x - box.width).toBeCloseTo(0, 0);
      expect([await inert(), await sheet.evaluate((e) => e.contains(document.activeElement))]).toEqual([false, true]);

      // Beside the drawer is its backdrop: the tap closes it and reaches nothing under it.
      await page.touchscreen.tap(side === "left" ? 380 : 10, 420);
      await expect(sheet).not.toBeInViewport();
      // Polled because the content may become inert a moment after the sheet has left the view.
      await expect.poll(inert).toBe(true);
      await expect(pageLabel(page)).toHaveText(code === "en" ? "Page 1" : "صفحة ١");
      // Focus has to return to the button that opened the drawer, so that keyboard and screen
      // reader users go on where they were.
      expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
    });
  }
});

test("the page field jumps to a page on Enter, with the number keypad, and says what it takes", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  const field = page.getByLabel("Page number");
  await expect(field).toHaveAttribute("inputmode", "numeric");
  // One case for each way to be wrong: no number, just below the range, just above it, a fraction
  // and a negative number. The reader must stay on page 1 each time.
  for (const wrong of ["abc", "0", "605", "12.5", "-3"]) {
    await field.fill(wrong);
    await field.press("Enter");
    await expect(page.getByText("Enter a page from 1 to 604")).toBeVisible();
    await expect(pageLabel(page)).toHaveText("Page 1");
  }
  await field.fill("300");
  await field.press("Enter");
  await expect(pageLabel(page)).toHaveText("Page 300");
  // The drawer has slid away with its field.
  await expect(field).not.toBeInViewport();
  // Earlier pages too, which the auto-scroll dialog refuses.
  await goToPage(page, 12);
  // The list's box does not move with the scroll and is read once, while the card's is polled
  // until it has come to rest 8 px below the list's top.
  const list = (await page.getByTestId("quran-list").boundingBox())!;
  await expect
    .poll(async () => Math.abs((await page.locator('.page-card[data-page="12"]').boundingBox())!.y - 8 - list.y))
    .toBeLessThan(3);
});

test("a swiped bookmark shows its delete band only while moving, and Undo puts it back in place and in the file", async ({
  page,
}) => {
  await startWith(page, {});
  await openReader(page);
  // Three bookmarks are made so that the one deleted lies in the middle. Undo then has to put it
  // back between the others, and adding it at either end would be noticed.
  for (const n of [3, 4, 5]) {
    await goToPage(page, n);
    await page.getByRole("button", { name: "Bookmark this page" }).click();
    await expect(page.getByRole("button", { name: "Remove the page bookmark" })).toBeVisible();
  }
  await page.getByTestId("surah-button").click();
  await page.getByRole("tab", { name: "Bookmarks" }).click();
  await expect(page.getByTestId("bookmark-row")).toHaveCount(3);
  await expect(page.getByTestId("delete-band")).toHaveCount(0);

  const row = await page.getByTestId("bookmark-row").nth(1).boundingBox();
  const y = row!.y + row!.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The finger goes down 20 px inside the row's left edge and is kept down, so the band can be
  // checked in mid-swipe.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: row!.x + 20, y }] });
  for (let dx = 10; dx <= 90; dx += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: row!.x + 20 + dx, y }] });
  }
  await expect(page.getByTestId("delete-band")).toHaveCount(1);
  await expect(page.getByTestId("delete-band")).toHaveText("Delete");
  // The same touch goes on to 70 percent of the row's width, far enough for the lift to delete the
  // row.
  for (let dx = 100; dx <= row!.width * 0.7; dx += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: row!.x + 20 + dx, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(page.getByTestId("bookmark-row")).toHaveCount(2);
  // The right row has gone: page 4, the second in the list, and not one of its neighbours.
  expect(await rowTitles(page)).toEqual(["Page 3", "Page 5"]);
  const snack = page.getByRole("alert").filter({ hasText: "Bookmark deleted" });
  await expect(snack).toBeVisible();
  await snack.getByRole("button", { name: "Undo" }).tap();
  await expect(page.getByTestId("bookmark-row")).toHaveCount(3);
  expect(await rowTitles(page)).toEqual(["Page 3", "Page 4", "Page 5"]);
  await expect(page.getByTestId("delete-band")).toHaveCount(0);

  // Undo has restored the list on screen. Only a fresh start shows that the stored bookmarks were
  // restored too, in the same order.
  await page.reload();
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await page.getByRole("tab", { name: "Bookmarks" }).click();
  await expect(page.getByTestId("bookmark-row")).toHaveCount(3);
  expect(await rowTitles(page)).toEqual(["Page 3", "Page 4", "Page 5"]);
});

test("an opened verse bookmark lights its verse up for a moment", async ({ page }) => {
  await startWith(page, { page_key: ["int", 42] });
  await openReader(page);
  await touchHold(page, await firstLineMiddle(page.locator('.page-card[data-page="42"] [data-press="1"]').first()));
  await page.getByRole("dialog").getByRole("button", { name: "Bookmark this verse" }).tap();
  await page.keyboard.press("Escape");
  // Leaves page 42 so that the bookmark has to bring the reader back there and light the verse
  // anew.
  await goToPage(page, 100);
  await page.getByTestId("surah-button").click();
  await page.getByRole("tab", { name: "Bookmarks" }).click();
  await page.getByTestId("bookmark-row").first().click();
  await expect(pageLabel(page)).toHaveText("Page 42");
  const verse = page.locator('.page-card[data-page="42"] [data-press="1"]').first();
  await expect(verse).toHaveCSS("color", "rgb(222, 206, 133)");
  // The highlight has to be seen first and then be gone within 4 seconds. In the other order the
  // plain black from before the highlight would satisfy this check.
  await expect(verse).toHaveCSS("color", "rgb(0, 0, 0)", { timeout: 4000 });
});

test("the reading controls switch is remembered, and its buttons stand below the text, one while closed", async ({
  page,
}) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await page.getByRole("switch", { name: "Reading controls" }).check();
  await page.reload();
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await expect(page.getByRole("switch", { name: "Reading controls" })).toBeChecked();
  await page.keyboard.press("Escape");

  // Measured anew at each call, because the list's height can change when the menu opens.
  const listBottom = async () => {
    const box = (await page.getByTestId("quran-list").boundingBox())!;
    return box.y + box.height;
  };
  // The buttons of the closed menu are still in the document but hidden from assistive technology,
  // so they are told apart by aria-hidden and not by their presence.
  const shown = page.locator(".flow-menu button:not([aria-hidden='true'])");
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveAccessibleName("Open menu");
  const boxes = async () => Promise.all((await shown.all()).map(async (b) => (await b.boundingBox())!));
  for (const box of await boxes()) expect(box.y).toBeGreaterThanOrEqual(await listBottom());
  await shown.click();
  await expect(shown).toHaveCount(3);
  // While the menu unfolds its buttons are still on their way, and boxes taken then would show
  // them overlapping.
  await animationsDone(page.locator(".flow-menu"));
  const open = await boxes();
  for (const box of open) expect(box.y).toBeGreaterThanOrEqual(await listBottom());
  // Side by side, not on top of each other.
  const xs = open.map((b) => b.x).sort((a, b) => a - b);
  // The positions are sorted as numbers first, so each button is compared with its nearest
  // neighbour. Buttons at 20, 90 and 160 are 70 px apart and pass; a step below 56 px fails.
  for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(56);
});

test("the reading theme colours the pages, bar and drawer, and survives a reload", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  // The reader's own bar: the home's bar stays built under the start-up screen's other tab.
  const readerBar = page.locator("[data-reading-theme] header.MuiAppBar-root");
  const card = page.locator(".page-card").first();
  // The default theme's colour is checked first, so that the dark one later is known to come from
  // the choice made here.
  await expect(card).toHaveCSS("background-color", "rgb(255, 253, 247)");
  await page.getByTestId("surah-button").click();
  await page.getByRole("button", { name: "Night" }).click();
  await expect(page.getByRole("button", { name: "Night" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator(".reader-drawer-sheet")).toHaveCSS("background-color", "rgb(27, 31, 36)");
  await page.keyboard.press("Escape");
  await expect(card).toHaveCSS("background-color", "rgb(27, 31, 36)");
  await expect(page.locator(".quran-text").first()).toHaveCSS("color", "rgb(232, 228, 218)");
  await expect(readerBar).toHaveCSS("background-color", "rgb(27, 31, 36)");

  await page.reload();
  await openReader(page);
  await expect(page.locator(".page-card").first()).toHaveCSS("background-color", "rgb(27, 31, 36)");
  await page.getByTestId("surah-button").click();
  // Chosen while the stored theme is Night, so the new choice has to replace an earlier one and
  // not just the default.
  await page.getByRole("button", { name: "High contrast" }).click();
  await page.keyboard.press("Escape");
  await expect(readerBar).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await page.reload();
  await openReader(page);
  await expect(readerBar).toHaveCSS("background-color", "rgb(0, 0, 0)");
});

test.describe("the document's language", () => {
  // The app's code "fa" stands for its Kurdish texts, so the document has to carry ckb, the tag of
  // Central Kurdish. Screen readers and fonts go by that tag.
  for (const [code, tag] of [
    ["en", "en"],
    ["ar", "ar"],
    ["fa", "ckb"],
  ] as const) {
    test(`is ${tag} for the app's "${code}"`, async ({ page }) => {
      await startWith(page, { lang_key: ["string", code] });
      await expect(page.locator("html")).toHaveAttribute("lang", tag);
    });
  }
});

test("the reciters page marks the selected reciter and shows the header picture whole", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  // The way to the reciters page is the first button inside the drawer, found by position and not
  // by name. A button added before it would break this step.
  await page.locator(".reader-drawer-sheet button").first().click();
  const list = page.getByTestId("reciter-list");
  // Exactly one entry may be current; a count of 0 or 2 fails as well.
  await expect(list.locator("[aria-current='true']")).toHaveCount(1);
  await expect(list.getByTestId("selected-mark")).toBeVisible();
  const avatar = (await page.getByTestId("reciter-header-avatar").boundingBox())!;
  const header = (await page.locator("header", { has: page.getByTestId("reciter-header-avatar") }).boundingBox())!;
  expect(avatar.y).toBeGreaterThanOrEqual(header.y);
  // With the line above, this keeps the picture between the header's top and bottom edges, so
  // neither end of it sticks out.
  expect(avatar.y + avatar.height).toBeLessThanOrEqual(header.y + header.height);
  // Equal sides show that the picture's frame has not been squeezed to fit the header.
  expect(avatar.width).toBe(avatar.height);
});
