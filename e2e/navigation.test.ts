/*
 * Walks through the app by its tabs, strip, sheets and drawers, and checks which layer is really
 * on top after each step. Locators alone can't tell this, since the reader stays in the page
 * beneath the home, so the checks ask the browser what is drawn at a point. The back tests depend
 * on the exact number of history entries: a layer that left one behind would shift the steps after
 * it. The last group opens the pushed screens in three languages and compares their bars with the
 * home's, measuring the back arrow from its pixels.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  firstLineMiddle,
  pageLabel,
  pageOnScreen,
  SAMPLE_BOOKMARKS,
  startWith,
  startWithBookmarks,
  storedBookmarkPages,
  storedPage,
  touchHold,
} from "./helpers";

/** Whether what is drawn at the middle of the element is the element itself (or inside it). */
const onScreen = (locator: Locator) =>
  locator.evaluate((element) => {
    // An element without width or height has no middle to test, so it counts as not on screen.
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // The browser gives the topmost element at that point, or null when the point is outside the
    // viewport. With a drawer or backdrop over the home, the hit is that layer and the answer is
    // false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/** The app has settled: the reader kept under the home's tab has drawn its first page out of sight. */
async function settled(page: Page): Promise<void> {
  // One button for each of the 114 surahs, so the strip is complete.
  await expect(page.getByTestId("quick-access").getByRole("button")).toHaveCount(114);
  // Only attached, not visible: at this stage the home covers the reader.
  await expect(page.locator('[data-testid="quran-list"] .page-card').first()).toBeAttached();
}

/**
 * The home's tab comes first and the Quran's second, so tests use first() and nth(1).
 */
const tabs = (page: Page) => page.getByTestId("bottom-tabs").getByRole("button");
const homeOnScreen = (page: Page) => onScreen(page.getByTestId("quick-access"));

/** The browser's own back, which a phone's back gesture or button gives. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** Back from the home leaves the app: the tab returns to the page it came from. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  // A new browser page starts at about:blank, so this holds only when the home is the app's first
  // history entry. One entry too many would keep the step inside the app.
  await expect(page).toHaveURL("about:blank");
}

test.describe("the home opens the reader with the page the user asked for on screen", () => {
  // The three jumps go forward, to the last page, and then back, so the reader has to move both
  // ways from where it stood.
  test("a surah of the strip: the page on screen, the bar, the stored page and a page bookmark all name its first page", async ({
    page,
  }) => {
    await page.goto("./");
    await settled(page);
    const strip = page.getByTestId("quick-access");
    for (const [surah, first] of [
      ["Aal-i-Imraan", 50],
      ["An-Naas", 604],
      ["Al-Kahf", 293],
    ] as const) {
      // Returns to the home before each choice; on the first round it is already there.
      await tabs(page).first().tap();
      await strip.getByRole("button", { name: surah, exact: true }).tap();
      // Polled, since the reader may still be moving to the page. The surah's name is the message,
      // so a failure tells which round broke.
      await expect.poll(() => pageOnScreen(page), { message: surah }).toBe(first);
      await expect(pageLabel(page)).toHaveText(`Page ${first}`);
      await expect.poll(() => storedPage(page)).toBe(first);
    }
    await page.getByRole("button", { name: "Bookmark this page" }).tap();
    // Page 293 is the last one opened by the loop, and the only one bookmarked.
    await expect.poll(() => storedBookmarkPages(page)).toEqual([293]);
    // Still there once the page has settled.
    expect(await pageOnScreen(page)).toBe(293);
  });

  test("a bookmark of the sheet: the reader opens at it, the sheet closes and a verse bookmark lights its verse up", async ({
    page,
  }) => {
    await startWithBookmarks(page, SAMPLE_BOOKMARKS);
    await settled(page);
    // A locator looks its element up anew at each use, so this one serves both openings of the
    // sheet.
    const sheet = page.getByRole("dialog", { name: "Bookmarks" });
    await page.getByRole("button", { name: "Bookmarks" }).tap();
    await sheet.getByTestId("bookmark-row").filter({ hasText: "Al-Baqara 255" }).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(42);
    await expect(pageLabel(page)).toHaveText("Page 42");
    await expect.poll(() => storedPage(page)).toBe(42);
    // Verse 255 is the third of page 42.
    const verse = page.locator('.page-card[data-page="42"] [data-press="2"]').first();
    // Gold has to be seen before black: the verse lights up and then goes back to its normal
    // colour. Checked the other way round, black could pass before the light came on.
    await expect(verse).toHaveCSS("color", "rgb(222, 206, 133)");
    await expect(verse).toHaveCSS("color", "rgb(0, 0, 0)", { timeout: 4000 });

    await tabs(page).first().tap();
    // The sheet must not come back with the home's tab after it led to the reader.
    await expect(sheet).toHaveCount(0);
    await page.getByRole("button", { name: "Bookmarks" }).tap();
    await sheet.getByTestId("bookmark-row").filter({ hasText: "Page 23" }).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(23);
    await expect(pageLabel(page)).toHaveText("Page 23");
  });

  test("the Last Read card opens the reader at the page last read", async ({ page }) => {
    await page.goto("./");
    await settled(page);
    await page.getByTestId("quick-access").getByRole("button", { name: "Yaseen", exact: true }).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(440);
    // Scrolls by a distance, not to a page, so the page reached depends on the layout and is read
    // from the label afterwards.
    await page.getByTestId("quran-list").evaluate((list) => list.scrollBy(0, 2500));
    // Waits until the label has left page 440, so that the text read next belongs to the new
    // position.
    await expect(pageLabel(page)).not.toHaveText("Page 440");
    const label = (await pageLabel(page).textContent())!;
    // "Page 442", for instance, becomes 442, the number the card has to bring back.
    const read = Number(label.replace("Page ", ""));
    await tabs(page).first().tap();
    await page.getByTestId("last-read").tap();
    await expect.poll(() => pageOnScreen(page)).toBe(read);
    await expect(pageLabel(page)).toHaveText(label);
  });
});

test.describe("the index's juz tab", () => {
  // One juz from the middle of the list and the last one, which needs a different check because
  // the list ends there.
  for (const [start, juz] of [
    [300, 15],
    [583, 30],
  ] as const) {
    test(`opens at the juz being read (page ${start}, juz ${juz})`, async ({ page }) => {
      await startWith(page, { page_key: ["int", start] });
      await tabs(page).nth(1).tap();
      await expect.poll(() => pageOnScreen(page)).toBe(start);
      await page.getByTestId("juz-button").tap();
      const list = page.getByTestId("juz-list");
      await expect(list).toBeInViewport();
      // Gives the number of the row at the top edge of the list, as a string, or undefined when no
      // row lies there.
      const topRow = () =>
        list.evaluate((element) => {
          // Looks 8 pixels below the list's top edge, halfway across, and climbs from the element
          // hit to the row that holds it.
          const box = element.getBoundingClientRect();
          return document
            .elementFromPoint(box.left + box.width / 2, box.top + 8)
            ?.closest("[data-juz]")
            ?.getAttribute("data-juz");
        });
      // The last juz cannot come to the top of a list that ends with it: it is in sight.
      if (juz === 30) await expect(list.locator('[data-juz="30"]')).toBeInViewport({ ratio: 1 });
      else await expect.poll(topRow).toBe(String(juz));
    });
  }
});

test.describe("back closes the topmost layer first, and leaves the app only from the home", () => {
  test("on the home: its drawer, its sheet, the Quran tab", async ({ page }) => {
    await page.goto("./");
    await settled(page);
    await page.locator(".home-page header").getByRole("button", { name: "Language" }).tap();
    const kurdish = page.getByRole("button", { name: "Kurdish" });
    // The drawer's entries are judged by the viewport, not by their number, so this also works if
    // the closed drawer stays in the page.
    await expect(kurdish).toBeInViewport();
    await back(page);
    await expect(kurdish).not.toBeInViewport();
    // The drawer's backdrop fades out after the drawer has left.
    await expect.poll(() => homeOnScreen(page)).toBe(true);

    const sheet = page.getByRole("dialog", { name: "Bookmarks" });
    await page.getByRole("button", { name: "Bookmarks" }).tap();
    await expect(sheet).toBeVisible();
    await back(page);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
    // Closed by its own button, the sheet leaves nothing behind for back.
    await page.getByRole("button", { name: "Bookmarks" }).tap();
    await sheet.getByRole("button", { name: "close" }).tap();
    await expect(sheet).toHaveCount(0);

    // Opening the reader adds one step: the first back returns to the home and the second leaves.
    // An entry left over from the closed sheet would make the last check fail.
    await tabs(page).nth(1).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(1);
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
    // The tab bar has to follow the browser's back too, not just the screen.
    await expect(tabs(page).first()).toHaveAttribute("aria-current", "page");
    await backLeavesTheApp(page);
  });

  test("in the reader: its drawer, the verse dialog, then the home", async ({ page }) => {
    await startWith(page, { page_key: ["int", 42] });
    await tabs(page).nth(1).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(42);
    const drawer = page.locator(".reader-drawer-sheet");
    await page.getByTestId("surah-button").tap();
    // Waits until the drawer has slid in completely, so that back meets an open drawer and not one
    // still moving.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await back(page);
    await expect(drawer).not.toBeInViewport();
    // Closing the drawer uses up the step: the reader stays open, on the same page.
    expect(await pageOnScreen(page)).toBe(42);

    // A long press on the second verse of the page opens its dialog, the next layer for back to
    // close.
    await touchHold(page, await firstLineMiddle(page.locator('.page-card[data-page="42"] [data-press="1"]').first()));
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Play current verse only" })).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);
    expect(await pageOnScreen(page)).toBe(42);

    // With no layer left above the reader, the same step now leads to the home.
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
  });

  test("in the reader's flow menu: the menu, the page-jump dialog and its drop-down", async ({ page }) => {
    // This stored setting makes the reader show the flow menu used below.
    await startWith(page, { readingControls_key: ["int", 1] });
    await tabs(page).nth(1).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(1);
    // Counts the buttons not hidden from assistive technology: three while the menu is open, one
    // when it is closed.
    const shown = page.locator(".flow-menu button:not([aria-hidden='true'])");
    await page.getByRole("button", { name: "Open menu" }).tap();
    await expect(shown).toHaveCount(3);
    await back(page);
    await expect(shown).toHaveCount(1);
    expect(await pageOnScreen(page)).toBe(1);

    await page.getByRole("button", { name: "Open menu" }).tap();
    await page.getByRole("button", { name: "Go to page" }).tap();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("combobox").tap();
    const options = page.getByRole("listbox");
    await expect(options).toBeVisible();
    await back(page);
    // The drop-down lies over the dialog, so it goes first and the page number field has to
    // remain.
    await expect(options).toHaveCount(0);
    await expect(dialog.getByLabel("Enter Destination page number")).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);
    expect(await pageOnScreen(page)).toBe(1);
    // The menu was opened before the dialog, yet one back from the reader reaches the home: the
    // menu may not remain as a layer of its own.
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
  });

  test("on a pushed screen: its drop-down, its sheet, then the screen itself", async ({ page }) => {
    await page.goto("./");
    await settled(page);
    await page.getByRole("button", { name: "Prayer times" }).tap();
    await page.getByRole("button", { name: "Prayer settings" }).tap();
    const sheet = page.getByRole("dialog", { name: "Prayer settings" });
    await sheet.getByRole("combobox").first().tap();
    const options = page.getByRole("listbox");
    await expect(options).toBeVisible();
    await back(page);
    await expect(options).toHaveCount(0);
    // The first back closes only the drop-down; the sheet below it needs a second one, and the
    // screen a third.
    await expect(sheet).toBeVisible();
    await back(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Prayer Times" })).toBeVisible();
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
    await backLeavesTheApp(page);
  });

  test("on screens pushed from the reader's drawer, and through the bars' back buttons", async ({ page }) => {
    await page.goto("./");
    await settled(page);
    await tabs(page).nth(1).tap();
    await page.getByTestId("surah-button").tap();
    await page.getByRole("button", { name: "Media Library" }).tap();
    await expect(page.getByRole("heading", { name: "Media Library" })).toBeVisible();
    await back(page);
    await expect(page.getByRole("heading", { name: "Media Library" })).toHaveCount(0);
    // The drawer that led to the media page must not be open again on return.
    await expect(page.locator(".reader-drawer-sheet")).not.toBeInViewport();
    await expect.poll(() => pageOnScreen(page)).toBe(1);

    // The bar's back button takes the screen's history entry with it.
    await page.getByTestId("surah-button").tap();
    await page.getByRole("button", { name: "Media Library" }).tap();
    await page.getByRole("button", { name: "Back" }).tap();
    await expect(page.getByRole("heading", { name: "Media Library" })).toHaveCount(0);
    await expect.poll(() => pageOnScreen(page)).toBe(1);
    // A single step reaches the home. Had the bar's button left the screen's entry in the history,
    // this would land elsewhere.
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);

    await page.getByRole("button", { name: "Azkar" }).tap();
    await page.getByTestId("category-grid").getByRole("button").first().tap();
    await expect(page.getByTestId("main-text")).toBeVisible();
    // The screen pushed last is the last .page in the document, so its bar is the one to tap.
    await page.locator(".page").last().locator("header button").tap();
    // The bar's button goes up one level, to the categories, not straight to the home.
    await expect(page.getByTestId("category-grid")).toBeVisible();
    await back(page);
    await expect.poll(() => homeOnScreen(page)).toBe(true);
    await backLeavesTheApp(page);
  });
});

/** The first family of a computed font-family list, unquoted. */
const firstFamily = (list: string) =>
  list
    .split(",")[0]
    .trim()
    .replace(/^["']|["']$/g, "");

/** Whether the icon's ink leans to the left or to the right of its middle: the way an arrow points. */
async function inkLeans(page: Page, icon: Locator): Promise<"left" | "right"> {
  // The screenshot is taken in the test process and sent as base64 text, since arguments to
  // evaluate have to be serialisable.
  const png = (await icon.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    // Turns the text back into bytes: atob gives one character for each byte.
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
    // Ink is what differs from the corner, the bar's own colour.
    const [r0, g0, b0] = [px[0], px[1], px[2]];
    let mass = 0;
    let moment = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // The pixels lie row by row with four values each: red, green, blue and alpha. In an image
        // 24 wide, x = 2 and y = 1 give (24 + 2) * 4 = 104.
        const i = (y * width + x) * 4;
        // The sum of the differences in the three colours: 0 where the pixel matches the corner,
        // larger the more it stands out. Softened edges thus count in part.
        const ink = Math.abs(px[i] - r0) + Math.abs(px[i + 1] - g0) + Math.abs(px[i + 2] - b0);
        mass += ink;
        // Weighs each pixel's middle, x + 0.5, by its ink, so dividing by the total gives the
        // ink's centre across the image.
        moment += ink * (x + 0.5);
      }
    // An arrow has more ink on the side of its head. With a width of 24, a centre at 10 is below
    // 12 and means left. An image without ink gives 0 / 0, which is not below anything, and so
    // means right.
    return moment / mass < width / 2 ? "left" : "right";
  }, png);
}

/**
 * The accessible name of the back button in each language the screens are opened in.
 */
const BACK = { en: "Back", ar: "رجوع", fa: "گەڕانەوە" } as const;

test.describe("every pushed screen draws in the app's theme, with a back button pointing to the start side", () => {
  for (const code of ["en", "ar", "fa"] as const) {
    test(`in ${code}`, async ({ page }) => {
      await startWith(page, { lang_key: ["string", code] });
      await settled(page);
      // The home's bar and title give the colour and the font that the other screens are compared
      // with.
      const homeBar = page.locator(".home-page header");
      const colour = await homeBar.evaluate((e) => getComputedStyle(e).backgroundColor);
      const font = firstFamily(await page.locator(".home-title").evaluate((e) => getComputedStyle(e).fontFamily));
      // Checks the reference itself: if the home had this colour too, screens that match it would
      // still pass below.
      expect(colour).not.toBe("rgb(25, 118, 210)");
      const features = page.locator(".feature-cell");
      // Returns a function, so nothing is tapped until the loop opens that screen. The entry is
      // looked up within the drawer at that moment.
      const drawerEntry = (pick: (drawer: Locator) => Locator) => async () => {
        await tabs(page).nth(1).tap();
        await page.getByTestId("surah-button").tap();
        await pick(page.locator(".reader-drawer-sheet")).tap();
      };
      // The same two taps serve both kinds of reading screen; only the home's cell differs.
      const firstCategory = (cell: number) => async () => {
        await features.nth(cell).tap();
        await page.getByTestId("category-grid").getByRole("button").first().tap();
      };
      // Each screen, how it opens, and whether its bar carries its title.
      const screens: [string, () => Promise<void>, boolean][] = [
        ["qibla", () => features.nth(1).tap(), true],
        ["supplications", () => features.nth(2).tap(), true],
        ["a supplication", firstCategory(2), false],
        ["azkar", () => features.nth(3).tap(), true],
        ["a zikr", firstCategory(3), false],
        ["names", () => features.nth(4).tap(), true],
        ["prayer times", () => features.nth(5).tap(), true],
        [
          "media library",
          drawerEntry((d) => d.getByRole("button", { name: /^(Media Library|مكتبة التلاوات|کتێبخانەی دەنگەکان)$/ })),
          true,
        ],
        ["reciters", drawerEntry((d) => d.locator("button").first()), true],
        // The host opens a route the app does not know.
        ["unknown route", () => page.evaluate(() => void (location.hash = "#/no-such-page")), true],
      ];
      // Each round has to end on the home, since the next screen is opened from the home's cells
      // or from the tabs.
      for (const [name, open, titled] of screens) {
        await open();
        // The last .page is the screen just opened; those below it stay in the page.
        const top = page.locator(".page").last();
        const bar = top.locator("header").first();
        await expect(bar, name).toBeVisible();
        if (titled) {
          const title = bar.locator("h1");
          // Only the first family is compared, so differing fallback fonts do not matter.
          expect(firstFamily(await title.evaluate((e) => getComputedStyle(e).fontFamily)), name).toBe(font);
        }
        // The reciters' header is their picture's band; a reading screen's band under its bar carries
        // the app's colour too.
        if (name !== "reciters") await expect(bar, name).toHaveCSS("background-color", colour);
        // The numbers' parent element is the band; ".." steps up to it.
        if (!titled)
          await expect(top.getByTestId("item-numbers").locator(".."), name).toHaveCSS("background-color", colour);
        // Accepts the language's own word or a plain "back", anchored at both ends so that a
        // longer name does not match.
        const backButton = bar.getByRole("button", { name: new RegExp(`^(${BACK[code]}|back)$`) });
        await expect(backButton, name).toBeVisible();
        // The arrow points to where reading starts: left in English, right in Arabic and Kurdish.
        expect(await inkLeans(page, backButton.locator("svg")), name).toBe(code === "en" ? "left" : "right");
        const pages = page.locator(".page");
        // Counted just before the tap, so the next check shows that exactly one screen was closed,
        // whatever lies beneath.
        const count = await pages.count();
        await backButton.tap();
        await expect(pages).toHaveCount(count - 1);
        // Down to the home (the reciters page was opened over the reader's drawer, which is still open).
        for (let i = 0; i < 5 && !(await homeOnScreen(page)); i++) await back(page);
        // The loop above stops after five steps at most, so a screen that can't be left fails here
        // under its name instead of hanging.
        expect(await homeOnScreen(page), name).toBe(true);
      }
    });
  }
});
