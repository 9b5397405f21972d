/*
 * Runs the reader and the qibla map in a browser and measures what is really drawn: contrast,
 * positions, line breaks and the element on top at a given point. Most tests seed the stored
 * settings through startReader, drive the page by taps, and then compare a measurement with a
 * fixed colour, ratio or place. Tests that run in several languages take their labels from the
 * app's own localisations, so locators and app agree on the wording. Swipes are raw touch events:
 * fingerMovedBy leaves the finger down so that the page can be measured in mid-swipe, and lift has
 * to end that touch before another one starts.
 */
import { expect, test, type CDPSession, type Locator, type Page } from "@playwright/test";
import { lookupAppLocalizations } from "../src/l10n/app_localizations";
import { contrastFindings, contrastRatio, drawnBackground, measuredContrast, settled } from "./contrast";
import { longPress, openReader, startWith } from "./helpers";
import { TILE_PORT } from "./ports";

type Theme = "default" | "night" | "highContrast";
type Language = "en" | "ar" | "fa";
/**
 * English names written out as literals further down do not follow the localisations and have to
 * be changed by hand when a label is reworded.
 */
const texts = (language: Language) => lookupAppLocalizations({ languageCode: language });

/**
 * The settings are seeded before the reader opens, so its first drawing already has the theme and
 * size under test. The way into the reader is a button named in the chosen language, hence the
 * label handed to openReader.
 */
async function startReader(page: Page, language: Language, theme: Theme, fontSize = 20): Promise<void> {
  await startWith(page, {
    lang_key: ["string", language],
    readingTheme_key: ["string", theme],
    fontSize_key: ["double", fontSize],
  });
  await openReader(page, texts(language).quran);
}

/** Bookmarks page 1 from the app bar and verse 1:2 from its dialog. */
async function bookmarkPageAndVerse(page: Page, language: Language): Promise<void> {
  const t = texts(language);
  await page.getByRole("button", { name: t.bookmarkPage, exact: true }).tap();
  // The button's name turns to the remove wording once the page is bookmarked. Waiting for it
  // keeps the long press from starting while that change is still under way.
  await expect(page.getByRole("button", { name: t.removePageBookmark, exact: true })).toBeVisible();
  // The data-press index counts verses from 0, so 1 stands for verse 1:2. A verse may match more
  // than once, and first() keeps the locator to a single element.
  await longPress(page, page.locator('.page-card[data-page="1"] [data-press="1"]').first());
  await page.getByRole("dialog").getByRole("button", { name: t.bookmarkVerse, exact: true }).tap();
  await page.keyboard.press("Escape");
  // The dialog has to be gone before the caller goes on, or its next tap or contrast check would
  // meet the dialog instead of the reader.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * Needs at least one stored bookmark, because it ends by waiting for a row. The tab is picked by
 * position, the third one, so the same steps work in all languages.
 */
async function openBookmarksTab(page: Page): Promise<void> {
  await page.getByTestId("surah-button").tap();
  // A ratio of 1 is reached only when the whole sheet lies inside the viewport, which means its
  // slide has finished.
  await expect(page.locator(".reader-drawer-sheet")).toBeInViewport({ ratio: 1 });
  await page.locator(".reader-drawer-sheet").getByRole("tab").nth(2).tap();
  await expect(page.getByTestId("bookmark-row").first()).toBeVisible();
}

/** A finger put on `from`, moved by `dx` in steps of 10 px, and held there. */
async function fingerMovedBy(page: Page, from: { x: number; y: number }, dx: number): Promise<CDPSession> {
  // The session is handed back with the touch still active. The caller can measure or send more
  // moves through it, and must pass it to lift at the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // For dx = -80 this gives 8 steps, at 10, 20 and so on up to 80 px to the left. A distance that
  // is no multiple of 10 stops at the last whole step: 273 gives 27.3 steps, the loop ends at i =
  // 27, and the finger rests at 270 px.
  const steps = Math.abs(dx) / 10;
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
  return cdp;
}

async function lift(cdp: CDPSession): Promise<void> {
  // A touchEnd carries an empty list because no finger remains on the screen. The session is
  // detached afterwards and cannot send anything more.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Gives viewport coordinates in CSS pixels, the same ones elementFromPoint works with. An element
 * that is not visible has no box, and the test then fails with an error here.
 */
const middle = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Swipes the first bookmark row away, as a finger from the start edge toward the end edge. */
async function swipeFirstBookmarkAway(page: Page, language: Language): Promise<void> {
  const row = page.getByTestId("bookmark-row").first();
  const box = (await row.boundingBox())!;
  // In the right-to-left languages the start edge is the right one, so the finger begins 20 px
  // inside it and moves left. A row 300 px wide is swiped over 210 px, 70 percent of its width,
  // which is far enough to delete it.
  const rtl = language !== "en";
  const cdp = await fingerMovedBy(
    page,
    { x: rtl ? box.x + box.width - 20 : box.x + 20, y: box.y + box.height / 2 },
    (rtl ? -1 : 1) * Math.round(box.width * 0.7),
  );
  await lift(cdp);
}

test.describe("in the reading themes made to be read in any light", () => {
  for (const theme of ["night", "highContrast"] as const)
    for (const language of ["en", "fa"] as const) {
      test(`every text around the reader passes axe's colour contrast check (${theme}, ${language})`, async ({
        page,
      }) => {
        const t = texts(language);
        await startReader(page, language, theme);
        // Both bookmarks are made before the first check, so the reader is measured with its
        // bookmarked states showing. The verse dialog opened next belongs to verse 1:4, which has
        // none. The drawer's third tab also needs these rows, to be checked and then swiped.
        await bookmarkPageAndVerse(page, language);
        expect(await contrastFindings(page), "the reader with its bars").toEqual([]);

        await longPress(page, page.locator('.page-card[data-page="1"] [data-press="3"]').first());
        await expect(page.getByRole("dialog")).toBeVisible();
        expect(await contrastFindings(page, '[role="dialog"]'), "the verse dialog").toEqual([]);
        await page.keyboard.press("Escape");

        const drawer = ".reader-drawer-sheet";
        await page.getByTestId("surah-button").tap();
        await expect(page.locator(drawer)).toBeInViewport({ ratio: 1 });
        for (const tab of [0, 1, 2]) {
          await page.locator(drawer).getByRole("tab").nth(tab).tap();
          // Measured before the switch is complete, the colours could still be those of the
          // previous tab.
          await expect(page.locator(drawer).getByRole("tab").nth(tab)).toHaveAttribute("aria-selected", "true");
          expect(await contrastFindings(page, drawer), `the drawer's tab ${tab}`).toEqual([]);
        }
        // The loop above has ended on tab 2, the bookmarks, and the swipe relies on that: its row
        // exists only there.
        await swipeFirstBookmarkAway(page, language);
        await expect(page.getByRole("button", { name: t.undo, exact: true })).toBeVisible();
        expect(await contrastFindings(page, drawer), "the drawer with the undo bar").toEqual([]);

        // The switch sits in the drawer while the menu it turns on belongs to the reader, so the
        // drawer is closed before the menu is opened.
        await page.getByRole("switch", { name: t.readingControls }).check();
        await page.keyboard.press("Escape");
        await page.getByRole("button", { name: t.openMenu, exact: true }).tap();
        await expect(page.getByRole("button", { name: t.pageJump, exact: true })).toBeVisible();
        expect(await contrastFindings(page), "the reader with its reading controls").toEqual([]);
        await page.getByRole("button", { name: t.pageJump, exact: true }).tap();
        await expect(page.getByRole("dialog")).toBeVisible();
        expect(await contrastFindings(page, '[role="dialog"]'), "the auto-scroll dialog").toEqual([]);
      });
    }

  test("Night reaches the bars around the reader: the recitation bar and the bottom navigation are dark", async ({
    page,
  }) => {
    await startReader(page, "en", "night");
    const dark = "rgb(27, 31, 36)";
    // The height is measured once and used again after the return to the home, where the same bar
    // has to be found at the same place.
    const tabs = await middle(page.getByTestId("bottom-tabs"));
    // Beside the tab buttons' icons, on the bar itself.
    expect(await drawnBackground(page, 4, tabs.y)).toBe(dark);
    // Inside the recitation bar's edge, below its rounded corner.
    const recitation = (await page.getByTestId("audio-controller").locator("> div").boundingBox())!;
    expect(await drawnBackground(page, recitation.x + 4, recitation.y + recitation.height - 4)).toBe(dark);
    // Back on the home, the bar takes the app's own colours again.
    await page.getByTestId("bottom-tabs").getByRole("button", { name: "Home" }).tap();
    // Polled because the colour changes some time after the tap, and a single reading could still
    // catch the dark bar.
    await expect.poll(() => drawnBackground(page, 4, tabs.y)).toBe("rgb(255, 255, 255)");
  });

  test("in Night a page bookmark's icon stands out from its card", async ({ page }) => {
    await startReader(page, "en", "night");
    await page.getByRole("button", { name: "Bookmark this page", exact: true }).tap();
    await openBookmarksTab(page);
    const icon = page.getByTestId("bookmark-row").first().locator("svg").first();
    const box = (await icon.boundingBox())!;
    // The card's colour is sampled 2 px to the left of the icon, at half its height, so the icon's
    // own ink is not what gets measured.
    const card = await drawnBackground(page, box.x - 2, box.y + box.height / 2);
    const ink = await icon.evaluate((svg) => getComputedStyle(svg).fill);
    // 3:1 is the WCAG minimum for graphics such as icons; normal text needs 4.5:1.
    expect(contrastRatio(ink, card)).toBeGreaterThanOrEqual(3);
  });
});

test.describe("the Undo of a deleted bookmark reads at 4.5:1 or more", () => {
  for (const theme of ["default", "night", "highContrast"] as const)
    test(`in the ${theme} theme`, async ({ page }) => {
      await startReader(page, "en", theme);
      await page.getByRole("button", { name: "Bookmark this page", exact: true }).tap();
      await openBookmarksTab(page);
      await swipeFirstBookmarkAway(page, "en");
      const undo = page.getByRole("button", { name: "Undo", exact: true });
      await expect(undo).toBeVisible();
      // measuredContrast takes a CSS selector, not a locator, so the button found by its name is
      // tagged with an attribute that a selector can match.
      await undo.evaluate((button) => button.setAttribute("data-checked", ""));
      expect(await measuredContrast(page, "[data-checked]")).toBeGreaterThanOrEqual(4.5);
    });
});

test.describe("a bookmark swiped in a right-to-left language", () => {
  for (const language of ["ar", "fa"] as const)
    test(`follows the finger, with the delete band on the right (${language})`, async ({ page }) => {
      const t = texts(language);
      await startReader(page, language, "default");
      await page.getByRole("button", { name: t.bookmarkPage, exact: true }).tap();
      await openBookmarksTab(page);
      const row = page.getByTestId("bookmark-row").first();
      const rest = (await row.boundingBox())!;
      const from = { x: rest.x + rest.width - 20, y: rest.y + rest.height / 2 };

      // From the end edge toward the start edge: nothing moves.
      let finger = await fingerMovedBy(page, { x: rest.x + 20, y: from.y }, 80);
      // The next two checks expect that nothing happened. Without this wait they could pass simply
      // because the row had not yet had time to move.
      await settled(page);
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // rounding but not for a moving row.
      expect((await row.boundingBox())!.x).toBeCloseTo(rest.x, 0);
      await expect(page.getByTestId("delete-band")).toHaveCount(0);
      // The first touch has to end here; the next call opens its own session and puts down a new
      // finger.
      await lift(finger);

      finger = await fingerMovedBy(page, from, -80);
      // The row follows one to one: a finger 80 px further left puts the row's x 80 px lower.
      await expect.poll(async () => (await row.boundingBox())!.x).toBeCloseTo(rest.x - 80, 0);
      // Uncovered at the right, the band with its word is what the finger sees there.
      const band = page.getByTestId("delete-band");
      await expect(band).toHaveText(t.delete);
      const word = (await band.locator("p").boundingBox())!;
      // The row has uncovered a strip 80 px wide at its right end, and the word has to begin
      // inside it. For a row at x = 0 that is 390 px wide, the word must start beyond 310.
      expect(word.x).toBeGreaterThan(rest.x + rest.width - 80);
      // A band lying hidden under the row would still have its text and its box. Asking for the
      // topmost element at the word's centre proves that the word is uncovered.
      const seen = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [
        word.x + word.width / 2,
        word.y + word.height / 2,
      ] as const);
      expect(seen).toBe(t.delete);

      // The same finger goes on from -80 to about 70 percent of the width. A row 304 px wide has
      // its limit at -212.8, so the last move is at -210.
      for (let dx = -90; dx >= -rest.width * 0.7; dx -= 10)
        await finger.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: from.x + dx, y: from.y }],
        });
      await lift(finger);
      // Only one bookmark was made, so deleting it leaves no row at all.
      await expect(page.getByTestId("bookmark-row")).toHaveCount(0);
    });
});

test("English buttons, tabs and dialog actions read as written, not upper-cased", async ({ page }) => {
  await startReader(page, "en", "default");
  // innerText gives the text after CSS text-transform, while textContent, which toHaveText reads
  // by default, ignores it. Only the former shows whether a style upper-cases the label.
  const shown = (locator: Locator) => locator.evaluate((element: HTMLElement) => element.innerText.trim());
  await page.getByTestId("surah-button").tap();
  const tabs = page.locator(".reader-drawer-sheet").getByRole("tab");
  expect(await Promise.all([0, 1, 2].map((i) => shown(tabs.nth(i))))).toEqual(["Surah", "Juzz", "Bookmarks"]);
  await page.keyboard.press("Escape");
  await longPress(page, page.locator('.page-card[data-page="1"] [data-press="1"]').first());
  // The name in getByRole matches without regard to case, so an upper-cased button would still be
  // found. The comparison of the shown text is what fails then.
  expect(await shown(page.getByRole("dialog").getByRole("button", { name: "Play current verse only" }))).toBe(
    "Play current verse only",
  );
});

test.describe("names and numbers for assistive technology and the eye, in the user's language", () => {
  for (const language of ["ar", "fa"] as const)
    test(`in ${language}`, async ({ page }) => {
      const t = texts(language);
      await startReader(page, language, "default");
      // The page number is expected in Arabic-Indic digits. The exact match keeps names that
      // merely contain this one, such as those of pages 10 to 19, from matching too.
      const card = page.getByRole("article", { name: `${t.page} ١`, exact: true });
      await expect(card).toBeVisible();
      await expect(card.locator(".page-medallion-number")).toHaveText("١");
      await page.getByTestId("surah-button").tap();
      await expect(page.getByRole("slider", { name: t.fontSize, exact: true })).toBeVisible();
      await page.keyboard.press("Escape");
      await page.getByTestId("bottom-tabs").getByRole("button", { name: t.home }).tap();
      await page.getByRole("button", { name: t.bookmarksFeature }).first().tap();
      await expect(page.getByRole("dialog").getByRole("button", { name: t.close, exact: true })).toBeVisible();
    });
});

/** The verse-end marks of a page that stand on another line than the last letter before them. */
function marksAloneOnTheirLine(page: Page, pageNumber: number): Promise<string[]> {
  // The function runs inside the browser and cannot see the test's variables, so the page number
  // travels as an argument. It walks the text in document order, remembers the box of the last
  // letter outside a mark, and compares each mark with it.
  return page.evaluate((n) => {
    const text = document.querySelector(`.page-card[data-page="${n}"] .quran-text`)!;
    // Measures one character through a range one position long. A range can yield several boxes,
    // for instance around a line break, and the last one is used.
    const middleOf = (node: Node, offset: number) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rects = range.getClientRects();
      return rects[rects.length - 1];
    };
    const alone: string[] = [];
    // Stays null until the first letter is met, so a mark with no text before it is not judged.
    let lastLetter: DOMRect | null = null;
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? "";
      const inMark = node.parentElement!.closest('[data-role="mark"]') !== null;
      if (inMark && lastLetter) {
        // Each text node inside a mark has to contain this ornate bracket. Otherwise indexOf gives
        // -1, and setting the range there throws.
        const bracket = middleOf(node, content.indexOf("\uFD3F"));
        const centre = (bracket.top + bracket.bottom) / 2;
        // With the last letter's box from 100 to 140, a mark centred at 121 stands on the same
        // line, while one centred at 174 has slipped to the next line and is reported.
        if (centre < lastLetter.top || centre > lastLetter.bottom) alone.push(content.trim());
      }
      // Finds the last character that is not white space: index 2 in "abc ". A node of spaces only
      // gives -1 and leaves the remembered letter as it was.
      const last = content.search(/\S\s*$/);
      if (!inMark && last >= 0) lastLetter = middleOf(node, last);
    }
    return alone;
  }, pageNumber);
}

test.describe("a verse-end mark never starts a line alone", () => {
  // Pages where a surah's first verse ended a line just before its mark.
  for (const [size, pages] of [
    [14, [418, 549]],
    [20, [128, 322]],
    [28, [208, 235]],
  ] as const)
    test(`at size ${size}`, async ({ page }) => {
      await startReader(page, "en", "default", size);
      for (const n of pages) {
        await page.getByTestId("surah-button").tap();
        await page.getByLabel("Page number").fill(String(n));
        await page.getByLabel("Page number").press("Enter");
        const text = page.locator(`.page-card[data-page="${n}"] .quran-text`);
        await expect(text).toBeVisible();
        // Lines break elsewhere in a fallback font, so the marks are measured only once the fonts
        // have loaded.
        await page.evaluate(() => document.fonts.ready);
        expect(await marksAloneOnTheirLine(page, n), `page ${n}`).toEqual([]);
        // The lines still break.
        const height = (await text.boundingBox())!.height;
        // At size 20 the text has to be taller than 20 * 2.65 * 8 = 424 px. Text glued together so
        // tightly that it no longer wraps would stay well below that.
        expect(height / (size * 2.65)).toBeGreaterThan(8);
        // The verses' own text holds no glue: only the space a verse may end with before its mark is a no-break one.
        const glued = await text
          .locator("[data-press]")
          .evaluateAll(
            (spans) => spans.filter((span) => /[\u00A0\u2060]/.test(span.textContent.replace(/\u00A0$/, ""))).length,
          );
        // One trailing no-break space is removed before the search, so "abc" followed by it is not
        // counted. A no-break space inside the text, or a word joiner (U+2060) anywhere, makes the
        // span count.
        expect(glued).toBe(0);
      }
    });
});

test.describe("the qibla map offline", () => {
  test.use({ geolocation: { latitude: 36.19, longitude: 44.01 }, permissions: ["geolocation"] });

  test("leaves every control of the map within reach, and shows north on its blank ground", async ({ page }) => {
    // Nothing but the ground where the tiles would be.
    await page.route(`http://127.0.0.1:${TILE_PORT}/**`, (route) => route.abort("internetdisconnected"));
    // The page is loaded only after the route is in place, so even the first tile request is
    // refused.
    await page.goto("./");
    await page.getByRole("button", { name: "Qibla" }).tap();
    const notice = page.getByRole("status");
    // The notice has to be showing before the controls are tested, since it is one of the things
    // that could cover them.
    await expect(notice).toBeVisible();
    const map = page.getByTestId("qibla-map");
    for (const control of [
      map.getByRole("button", { name: "Zoom in" }),
      map.getByRole("button", { name: "Zoom out" }),
      map.getByRole("button", { name: "My location" }),
      map.locator(".leaflet-control-attribution"),
    ]) {
      // A control is within reach if the topmost element at its centre is the control itself or
      // something inside it, such as its icon. Anything laid over it makes contains return false.
      const { x, y } = await middle(control);
      expect(
        await control.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y]),
      ).toBe(true);
    }
    // The ground, a pale blue-grey with faint arrows pointing north, under the north arrow's label.
    const ground = (await map.boundingBox())!;
    expect(await drawnBackground(page, ground.x + 8, ground.y + ground.height / 2)).toBe("rgb(230, 238, 240)");
    expect(await map.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(
      /^url\("data:image\/svg/,
    );
    const north = map.locator(".qibla-north");
    await expect(north).toHaveText("North");
    const { x, y } = await middle(north);
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent, [x, y] as const)).toBe(
      "North",
    );
  });
});
