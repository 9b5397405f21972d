/*
 * Drives the whole app in a browser through its main reading paths: start-up in three languages,
 * scrolling, the index drawer, bookmarks, font size and direct routes. Each test except those on
 * routes seeds the stored settings with startWith, and an empty object leaves the app's defaults.
 * What the app shows is then read from page labels, computed styles and element boxes. Several
 * tests reload the page or change the language halfway, because the place, bookmark or size has to
 * come back from storage and not from memory.
 */
import { expect, test, type Locator } from "@playwright/test";
import { listStill, longPress, nextFrames, openReader, pageLabel, scrollReader, startWith } from "./helpers";

test.describe("languages", () => {
  // Each row holds the language code, the expected direction and the labels of the home button,
  // the reader button and the features heading. The code "fa" goes with Kurdish labels.
  for (const [lang, dir, home, quran, features] of [
    ["en", "ltr", "Home", "Quran", "Features"],
    ["ar", "rtl", "الرئيسية", "القران", "مميزات"],
    ["fa", "rtl", "سەرەکی", "قورئان", "تایبەتمەندییەکان"],
  ] as const) {
    test(`starts in ${lang}, laid out ${dir}`, async ({ page }) => {
      await startWith(page, { lang_key: ["string", lang] });
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      const bar = page.getByTestId("bottom-tabs");
      await expect(bar.getByRole("button", { name: home })).toBeVisible();
      await expect(page.getByRole("heading", { name: features })).toBeVisible();
      // The same English words are expected in all three languages, so this line does not depend
      // on the table.
      await expect(page.getByText("Last Read")).toBeVisible();
      const menu = await page.locator("header button").first().boundingBox();
      // The menu button belongs at the side where lines start: within 100 px of the left edge, or
      // beyond x = 290 in a right-to-left layout.
      expect(dir === "ltr" ? menu!.x < 100 : menu!.x > 290).toBe(true);
      // The home and its bars take the theme's colours and font, drawn without the toolkit.
      await expect(page.locator("header").first()).toHaveCSS("background-color", "rgb(63, 195, 202)");
      await expect(bar.getByRole("button", { name: home })).toHaveCSS("color", "rgb(63, 195, 202)");
      // The pattern is anchored at the start, so the app's own font has to come first in the list,
      // directly followed by its fallback.
      await expect(page.getByRole("heading", { name: features })).toHaveCSS(
        "font-family",
        lang === "en" ? /^ROBOTO, "ROBOTO fallback"/ : /^NOTOSANSARABIC, "NOTOSANSARABIC fallback"/,
      );
      await openReader(page, quran);
      await expect(pageLabel(page)).toHaveText(lang === "en" ? "Page 1" : lang === "ar" ? "صفحة ١" : "لاپەڕە ١");
    });
  }
});

test("the page number follows the scroll and the reader reopens there", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await expect(pageLabel(page)).toHaveText("Page 1");
  for (let i = 0; i < 12; i++) {
    // Frames are let through after each step, so the list handles twelve scrolls of 400 px one by
    // one and not a single jump of 4800 px.
    await scrollReader(page, 400);
    await nextFrames(page);
  }
  // The label is drawn after the scroll that stored the page.
  await listStill(page);
  const label = await pageLabel(page).textContent();
  const reached = Number(label!.replace("Page ", ""));
  // The reader has to be clearly away from its first page. Otherwise a reader that forgot its
  // place and reopened at page 1 could still pass.
  expect(reached).toBeGreaterThan(3);
  await page.reload();
  await openReader(page);
  await expect(pageLabel(page)).toHaveText(`Page ${reached}`);
  const top = await page.locator(`.page-card[data-page="${reached}"]`).boundingBox();
  const list = await page.getByTestId("quran-list").boundingBox();
  // The card's top may lie above the list's top, as the place can be in the middle of a page, but
  // at most 12 px below it.
  expect(top!.y).toBeLessThanOrEqual(list!.y + 12);
});

test("the index moves the reader to a surah and a juz, landing at the page top", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await page.getByTestId("surah-list").locator('[data-surah="18"]').click();
  await expect(pageLabel(page)).toHaveText("Page 293");
  await expect(page.getByTestId("surah-button")).toHaveText("Al-Kahf");
  const list = await page.getByTestId("quran-list").boundingBox();
  const card = await page.locator('.page-card[data-page="293"]').boundingBox();
  // A card at the top of the list sits 8 px below the list's edge. With the list at y = 56 and the
  // card at 64 the difference is 0, and less than 3 px is tolerated.
  expect(Math.abs(card!.y - 8 - list!.y)).toBeLessThan(3);

  await page.getByTestId("juz-button").click();
  await page.getByTestId("juz-list").locator('[data-juz="30"]').click();
  await expect(pageLabel(page)).toHaveText("Page 582");
  await expect(page.getByTestId("juz-button")).toHaveText("Juz 30");
  await page.getByTestId("juz-button").click();
  // The drawer is opened again to see that the list has scrolled to the chosen juz; row 30 would
  // be out of sight in a list left at its top.
  await expect(page.getByTestId("juz-list").locator('[data-juz="30"]')).toBeInViewport();
  await page.keyboard.press("Escape");
  await page.getByTestId("surah-button").click();
  // Juz 30 begins with surah 78, so choosing the juz must also have moved the selection in the
  // surah list.
  const chosen = page.getByTestId("surah-list").locator('[data-surah="78"]');
  await expect(chosen).toHaveClass(/Mui-selected/);
  await expect(chosen).toBeInViewport();
  // The chosen row's title and page take its accent; the next row's keep their own colours.
  const colors = (row: Locator) =>
    row.evaluate((e) =>
      [e, e.querySelector(".index-row-title")!, e.querySelector(".index-row-page")!].map(
        (x) => getComputedStyle(x).color,
      ),
    );
  // The row's own colour comes first and serves as the accent that its title and page number have
  // to share.
  const [accent, title, pageNumber] = await colors(chosen);
  const [, plainTitle, plainPage] = await colors(page.getByTestId("surah-list").locator('[data-surah="79"]'));
  expect([title, pageNumber]).toEqual([accent, accent]);
  // Three comparisons in one: neither plain colour is the accent, and title and page number differ
  // from each other. The last one fails if both simply inherited a single colour.
  expect([plainTitle === accent, plainPage === accent, plainTitle === plainPage]).toEqual([false, false, false]);
});

test("a long-pressed verse is bookmarked, marked pale red, kept after a reload, and opens from the list", async ({
  page,
}) => {
  await startWith(page, { page_key: ["int", 42] });
  await openReader(page);
  // nth(1) counts matching elements from 0, here and for the mark below. The test relies on the
  // second pressable piece and the second mark of page 42 belonging to the same verse.
  await longPress(page, page.locator('.page-card[data-page="42"] [data-press]').nth(1));
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "Play current verse only" })).toBeVisible();
  await dialog.getByRole("button", { name: "Bookmark this verse" }).click();
  await expect(dialog.getByRole("button", { name: "Remove the verse bookmark" })).toBeVisible();
  await page.keyboard.press("Escape");
  // The mark is looked at only after the dialog has closed, so its colour is the lasting one of a
  // bookmark.
  await expect(dialog).toBeHidden();
  const mark = page.locator('.page-card[data-page="42"] [data-role="mark"]').nth(1);
  await expect(mark).toHaveCSS("color", "rgb(255, 188, 188)");

  await page.reload();
  await openReader(page);
  await expect(page.locator('.page-card[data-page="42"] [data-role="mark"]').nth(1)).toHaveCSS(
    "color",
    "rgb(255, 188, 188)",
  );

  // The reader is first taken far away, to page 182, so the bookmark's click has to bring it back
  // to 42 and cannot pass by standing still.
  await page.getByTestId("juz-button").click();
  await page.getByRole("tab", { name: "Juzz" }).click();
  await page.getByTestId("juz-list").locator('[data-juz="10"]').click();
  await expect(pageLabel(page)).toHaveText("Page 182");
  await page.getByTestId("surah-button").click();
  await page.getByRole("tab", { name: "Bookmarks" }).click();
  await page.getByTestId("bookmark-row").first().click();
  await expect(pageLabel(page)).toHaveText("Page 42");
});

test("the font size slider's size applies at once and survives a reload", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  const slider = page.getByRole("slider", { name: "font size" });
  await slider.focus();
  // The slider starts at 20 and moves by 1 with each key press, so four presses give 24.
  for (let i = 0; i < 4; i++) await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveAttribute("aria-valuenow", "24");
  await page.keyboard.press("Escape");
  await expect(page.locator(".quran-text").first()).toHaveCSS("font-size", "24px");
  await page.reload();
  await openReader(page);
  await expect(page.locator(".quran-text").first()).toHaveCSS("font-size", "24px");
});

test("the last page in Arabic and Kurdish", async ({ page }) => {
  // Page 604 is the last one, which makes this the upper limit for the stored page as well as for
  // its digits.
  await startWith(page, { page_key: ["int", 604], lang_key: ["string", "ar"] });
  await openReader(page, "القران");
  await expect(pageLabel(page)).toHaveText("صفحة ٦٠٤");
  await expect(page.getByTestId("juz-button")).toHaveText("جزء ٣٠");
  await page.getByTestId("bottom-tabs").getByRole("button", { name: "الرئيسية" }).click();
  await page.locator("header button").first().click();
  // The language is switched in the running app. The stored page has to survive it, and label and
  // juz button must both turn to the new wording.
  await page.getByRole("button", { name: "كردي" }).click();
  await page.keyboard.press("Escape");
  await openReader(page, "قورئان");
  await expect(pageLabel(page)).toHaveText("لاپەڕە ٦٠٤");
  await expect(page.getByTestId("juz-button")).toHaveText("بەش ٣٠");
});

test("a language change keeps the reader's place", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await page.getByTestId("surah-list").locator('[data-surah="36"]').click();
  await expect(pageLabel(page)).toHaveText("Page 440");
  await page.getByTestId("bottom-tabs").getByRole("button", { name: "Home" }).click();
  // The home names the surah of the last place read. After the switch the same place has to appear
  // under its Arabic name, so the name must follow the language.
  await expect(page.getByTestId("last-read")).toHaveText("Yaseen");
  await page.locator("header button").first().click();
  await page.getByRole("button", { name: "Arabic" }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("last-read")).toHaveText("يسٓ");
  await openReader(page, "القران");
  await expect(pageLabel(page)).toHaveText("صفحة ٤٤٠");
});

test("an unknown route shows the error page", async ({ page }) => {
  await page.goto("./#/no-such-page");
  await expect(page.getByRole("heading", { name: "Error Route" })).toBeVisible();
  // The unknown route is the first address this test opens, yet going back has to reach the
  // start-up screen. The app itself must therefore provide the entry beneath it.
  await page.goBack();
  await expect(page.getByTestId("bottom-tabs")).toBeVisible();
});

test("the named routes open directly, and back returns to the start-up screen", async ({ page }) => {
  await page.goto("./#/read-quran-page");
  await expect(page.locator('[data-route="/read-quran-page"] .page-card').first()).toBeVisible();
  await page.goBack();
  // A count of 0 means that the route's element has left the document, which is stricter than
  // being hidden.
  await expect(page.locator('[data-route="/read-quran-page"]')).toHaveCount(0);
  await page.goto("./#/HomePage");
  await expect(page.locator('[data-route="/HomePage"]').getByText("Last Read")).toBeVisible();
});
