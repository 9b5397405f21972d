import { expect, test, type Page } from "@playwright/test";
import { firstLineMiddle, pageLabel, pageOnScreen, startWith, touchHold } from "./helpers";

/** The verse rows of the results the user sees, by reference, in order. */
const shownVerses = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="search-results"]');
    // Before the results exist the answer is an empty list, so a poll simply tries again.
    if (!list) return [];
    const box = list.getBoundingClientRect();
    const seen: string[] = [];
    // Probes the middle of the list every 20 px, starting 4 px inside it. A row taller than that
    // is hit several times and kept once, and the order of first hits is the order on screen.
    for (let y = box.top + 4; y < box.bottom; y += 20) {
      const row = document.elementFromPoint(box.left + box.width / 2, y)?.closest("[data-verse]");
      const verse = row?.getAttribute("data-verse");
      if (verse && !seen.includes(verse)) seen.push(verse);
    }
    return seen;
  });

async function openSearchFromHome(page: Page): Promise<void> {
  // One button for each of the 114 surahs: the home page is complete before the search is opened.
  await expect(page.getByTestId("quick-access").getByRole("button")).toHaveCount(114);
  await page.locator(".home-page header").getByRole("button", { name: "Search" }).tap();
  // The role depends on the input's type, so either is accepted; the focus shows that the field is
  // ready for typing.
  await expect(
    page.getByRole("searchbox", { name: "Search" }).or(page.getByRole("textbox", { name: "Search" })),
  ).toBeFocused();
}

/** How 2:255 begins, as the database writes it. */
const VERSE_255_START = new RegExp(`^ٱللَّهُ لَآ إِلَٰهَ إِلَّا`);

const searchBox = (page: Page) => page.getByRole("textbox", { name: "Search" });

test.describe("search", () => {
  test('"الرحمن" without its marks finds 1:1 and 55:1, and opens 55:1 on page 531 with the verse lit up', async ({
    page,
  }) => {
    await page.goto("./");
    await openSearchFromHome(page);
    await searchBox(page).fill("الرحمن");
    // The surah it names first, then the verses that hold the word.
    await expect.poll(() => shownVerses(page)).toEqual(expect.arrayContaining(["55:1", "1:1"]));
    const verses = await shownVerses(page);
    // arrayContaining ignores order, so the order is checked separately. indexOf gives -1 for a
    // missing verse, which would pass as "before"; that is why the poll has to see both first.
    expect(verses.indexOf("55:1")).toBeLessThan(verses.indexOf("1:1"));
    // The whole Uthmani word is marked, its vowel signs with it.
    const marked = (await page.locator('[data-verse="55:1"] mark').textContent())!;
    // Removing the combining marks leaves six letters, the first an alef wasla where the query has
    // a plain alef. The match therefore has to bridge different letters as well as missing vowel
    // signs.
    expect(marked.replace(/\p{M}/gu, "")).toBe("\u0671\u0644\u0631\u062D\u0645\u0646");
    // The mark ends with the small alef, the noon and its damma, so the highlight does not stop
    // before the last vowel sign.
    expect(marked).toMatch(/\u0670\u0646\u064F$/);
    await page.locator('[data-verse="55:1"]').tap();
    await expect.poll(() => pageOnScreen(page)).toBe(531);
    await expect(pageLabel(page)).toHaveText("Page 531");
    // 55:1 is the seventh verse of page 531, the word alone.
    const verse = page.locator('.page-card[data-page="531"] [data-press="6"]');
    await expect(verse).toHaveText(marked);
    // The highlight is temporary: its colour has to be seen first, and then the text returns to
    // black within four seconds.
    await expect(verse).toHaveCSS("color", "rgb(222, 206, 133)");
    await expect(verse).toHaveCSS("color", "rgb(0, 0, 0)", { timeout: 4000 });
  });

  test('"2:255" in the reader goes to page 42; the query is kept among the recent ones until cleared', async ({
    page,
  }) => {
    // Starting on page 300 makes the jump to page 42 visible, and lets the last step prove a move
    // back.
    await startWith(page, { page_key: ["int", 300] });
    await page.getByTestId("bottom-tabs").getByRole("button", { name: "Quran" }).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(300);
    await page.locator("[data-reading-theme] header").getByRole("button", { name: "Search" }).tap();
    await searchBox(page).fill("2:255");
    await page.getByRole("button", { name: "Go to the verse: Al-Baqara 2:255 · Page 42" }).tap();
    await expect.poll(() => pageOnScreen(page)).toBe(42);
    await expect(pageLabel(page)).toHaveText("Page 42");

    await page.locator("[data-reading-theme] header").getByRole("button", { name: "Search" }).tap();
    const recent = page.getByRole("region", { name: "Recent searches" });
    await expect(recent.getByRole("button", { name: "2:255" })).toBeVisible();
    await recent.getByRole("button", { name: "Clear" }).tap();
    // Clearing removes the whole region, heading included, and not just the one entry.
    await expect(recent).toHaveCount(0);
    // The search box's Enter goes straight to a reference.
    await searchBox(page).fill("page 300");
    // Enter is pressed only after the offer appears, so the query has been recognised as a page by
    // then.
    await expect(page.getByRole("button", { name: "Go to the page: 300" })).toBeVisible();
    await searchBox(page).press("Enter");
    await expect.poll(() => pageOnScreen(page)).toBe(300);
  });

  test("says plainly when nothing is found or a reference is past the end", async ({ page }) => {
    await page.goto("./");
    await openSearchFromHome(page);
    // The first three are past an end: surah 2 has 286 verses, there are 114 surahs, and ٧٠٠ is
    // 700. The others check that quotes, operators and vowel signs without a letter are taken as
    // text and end in a plain message.
    for (const [query, told] of [
      ["2:300", "There is no such verse"],
      ["115:1", "There is no such verse"],
      ["صفحة ٧٠٠", "There is no such page: the Quran has 604"],
      ['"*" -', "No results"],
      ["' OR 1=1 --", "No results"],
      ["\u064E\u0651", "No results"],
    ]) {
      await searchBox(page).fill(query);
      await expect(page.getByRole("status")).toHaveText(told);
    }
  });

  test("an English word is found in the translation", async ({ page }) => {
    await page.goto("./");
    await openSearchFromHome(page);
    await searchBox(page).fill("Patience");
    await expect(page.getByText("Found in the English translation")).toBeVisible();
    await expect.poll(() => shownVerses(page)).toContain("2:45");
    // The query has a capital and the mark does not: case is ignored, and the highlight shows the
    // translation's own spelling.
    await expect(page.locator('[data-verse="2:45"] mark').first()).toHaveText("patience");
  });
});

/** Opens the verse dialog of 2:255, the third verse of page 42, with a finger. */
async function openVerseDialog(page: Page, lang = "en"): Promise<void> {
  await startWith(page, { page_key: ["int", 42], lang_key: ["string", lang] });
  // The tab is chosen by position because its name changes with `lang`.
  await page.getByTestId("bottom-tabs").getByRole("button").nth(1).tap();
  await expect.poll(() => pageOnScreen(page)).toBe(42);
  // `first` allows for a verse drawn as more than one element, which a strict locator would
  // refuse.
  await touchHold(page, await firstLineMiddle(page.locator('.page-card[data-page="42"] [data-press="2"]').first()));
}

test.describe("the verse dialog", () => {
  test("names the verse, shows its translation under it, and copies both with the reference", async ({
    page,
    context,
  }) => {
    // Without these permissions the readText call below could be refused or wait for a prompt.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openVerseDialog(page);
    const dialog = page.getByRole("dialog", { name: "Al-Baqara 2:255" });
    await expect(dialog.getByText(VERSE_255_START)).toBeVisible();
    await expect(dialog.getByTestId("verse-translation")).toContainText(
      "Allah - there is no deity except Him, the Ever-Living",
    );
    await dialog.getByRole("button", { name: "Copy" }).tap();
    await expect(page.getByText("The verse was copied")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at its start, so the copied text must begin with the verse; the
    // reference and the translation may follow anywhere.
    expect(copied).toMatch(VERSE_255_START);
    expect(copied).toContain("(Al-Baqara 2:255)");
    expect(copied).toContain("Allah - there is no deity except Him");
  });

  test("in Arabic, shares through the share sheet with the Arabic reference", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(navigator, "share", { value: async (data: unknown) => void shared.push(data) });
    });
    await openVerseDialog(page, "ar");
    const dialog = page.getByRole("dialog", { name: "البقرة ٢:٢٥٥" });
    await dialog.getByRole("button", { name: "مشاركة" }).tap();
    await expect(page.getByText("تمت مشاركة الآية")).toBeVisible();
    const [data] = await page.evaluate(
      () => (window as unknown as { sharedData: { title: string; text: string }[] }).sharedData,
    );
    expect(data.title).toBe("البقرة ٢:٢٥٥");
    expect(data.text).toContain("(البقرة ٢:٢٥٥)");
  });

  test("says the translation is unavailable when its file cannot be had, and the verse stays readable", async ({
    page,
  }) => {
    // The route is set before the first navigation, so no translation file can have been loaded by
    // the time the dialog opens.
    await page.route("**/assets/translation/**", (route) => route.fulfill({ status: 503, body: "" }));
    await openVerseDialog(page);
    const dialog = page.getByRole("dialog", { name: "Al-Baqara 2:255" });
    await expect(dialog.getByRole("note")).toHaveText(/The translation is not available now/);
    await expect(dialog.getByText(VERSE_255_START)).toBeVisible();
    // The verse must still be on the page behind the dialog as well as in the dialog itself.
    await expect(page.locator('.page-card[data-page="42"] [data-press="2"]').first()).toBeVisible();
  });
});
