/*
 * Walks through the remembrance and supplication pages in Arabic, Kurdish and English and holds
 * the main text against the server's JSON content. Those files are read once as the module loads,
 * so the long expected texts are not copied into the tests. The online tests choose a language
 * through `lang_key`, open a feature from the home page and tap with a finger, and the azkar tests
 * also watch which language is requested. The offline group needs a first visit with a network
 * before it cuts the connection.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { startWith } from "./helpers";

type Item = Record<string, string>;
/**
 * One type serves both files: the azkar are read through `zikrs`, the supplications through
 * `duhas`. The cast checks nothing at run time, so a renamed field shows up only as undefined in a
 * comparison.
 */
const content = (file: string) =>
  JSON.parse(readFileSync(new URL(`../server/content/${file}`, import.meta.url), "utf8")) as Record<
    string,
    { name: string; zikrs: Item[]; duhas: Item[] }[]
  >;
/**
 * Both constants take the first category of their file, so the tests rely on that category being
 * the one whose button they tap.
 */
const morning = content("zikr_categories.ar.json").zikrCategories[0].zikrs;
const fromQuran = content("duha_categories.ar.json").duhaCategories[0].duhas;

/** Taps a control with a finger. */
async function tap(page: Page, locator: ReturnType<Page["locator"]>): Promise<void> {
  // Raw touch events go to viewport coordinates and, unlike Playwright's own tap, do not scroll or
  // wait. The box must therefore be measured after the scroll.
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const feature = (page: Page, title: string | RegExp) =>
  page.getByRole("button", { name: title }).filter({ has: page.locator("svg") });

test("azkar in Arabic: the morning entries, their source, the counter and the 31st entry", async ({ page }) => {
  await startWith(page, { lang_key: ["string", "ar"] });
  const requests: string[] = [];
  // Path and query are kept in order, so the comparison at the end also proves that moving between
  // entries sends no second request.
  page.on("request", (r) => {
    if (r.url().includes("/api/home/")) requests.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  await tap(page, feature(page, "اذكار"));
  await expect(page.getByRole("heading", { name: "اذكار" })).toBeVisible();
  await tap(page, page.getByRole("button", { name: "أذكار الصباح" }));
  // The text is the document's, byte for byte, lines and all.
  expect(await page.getByTestId("main-text").textContent()).toBe(morning[0].zikrText);
  await expect(page.getByTestId("source")).toHaveText(morning[0].resource);
  expect(await page.getByTestId("main-text").evaluate((el) => getComputedStyle(el).fontFamily)).toContain("MEQURAN");

  // Entry 2 (Al-Ikhlas) is said three times: the counter counts down, and starts again when left.
  const numbers = page.getByTestId("item-numbers");
  await tap(page, numbers.getByRole("button", { name: "٢", exact: true }));
  const counter = page.getByTestId("counter");
  await expect(counter).toHaveText("٣");
  // Two taps take the counter from ٣ (3) to ١ (1); the third uses up the last repetition and the
  // button is disabled.
  await tap(page, counter);
  await tap(page, counter);
  await expect(counter).toHaveText("١");
  await tap(page, counter);
  await expect(counter).toBeDisabled();
  await tap(page, numbers.getByRole("button", { name: "١", exact: true }));
  await tap(page, numbers.getByRole("button", { name: "٢", exact: true }));
  await expect(counter).toHaveText("٣");

  // The row scrolls sideways to the last entry.
  const last = numbers.getByRole("button", { name: "٣١", exact: true });
  // In a right-to-left row scrollLeft starts at 0 and falls below it towards the end, hence the
  // negative step. The browser stops the overshoot at the last entry.
  await numbers.evaluate((el) => el.scrollBy({ left: -10_000 }));
  await expect(last).toBeInViewport();
  // The row really is wider than its box, so the last entry was not simply in view from the start.
  expect(await numbers.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await tap(page, last);
  // Entry 31 has index 30 in the file.
  expect(await page.getByTestId("main-text").textContent()).toBe(morning[30].zikrText);
  expect(requests).toEqual(["/api/home/zikr_categories?lang=ar"]);

  // The text is at the right edge of the screen.
  const text = (await page.getByTestId("main-text").boundingBox())!;
  expect(text.x + text.width).toBeGreaterThan(360);
});

test("Kurdish: the azkar are asked for in Kurdish, and a language change refetches them", async ({ page }) => {
  // The stored value "fa" is the one that brings up the Kurdish labels used below.
  await startWith(page, { lang_key: ["string", "fa"] });
  await tap(page, feature(page, "زیکر"));
  await expect(page.getByRole("button", { name: "زیکرەکانی بەیانی" })).toBeVisible();
  await tap(page, page.getByRole("button", { name: "زیکرەکانی بەیانی" }));
  await expect(page.getByTestId("explanation")).toContainText("لە جنۆکە دەپارێزرێت");

  // Back to the categories and home, switch to Arabic in the drawer, and open the azkar again.
  await tap(page, page.getByRole("button", { name: "گەڕانەوە", exact: true }));
  await tap(page, page.getByRole("button", { name: "گەڕانەوە", exact: true }));
  // The wait is set up before the taps that lead to the request, which could otherwise go out
  // unnoticed. The Kurdish request made earlier cannot satisfy it.
  const refetched = page.waitForRequest((r) => r.url().endsWith("/api/home/zikr_categories?lang=ar"));
  await tap(page, page.getByRole("button", { name: "زمانەکان" }));
  await tap(page, page.getByRole("button", { name: "عەربى" }));
  await page.keyboard.press("Escape");
  // The feature now has to be found by its Arabic name, as the labels have changed with the
  // language.
  await tap(page, feature(page, "اذكار"));
  await refetched;
  await expect(page.getByRole("button", { name: "أذكار الصباح" })).toBeVisible();
});

test("supplications of the Quran carry the database's Uthmani text and their verse", async ({ page }) => {
  await startWith(page, { lang_key: ["string", "en"] });
  await tap(page, feature(page, "Duhaa"));
  await expect(page.getByRole("heading", { name: "Duhaa" })).toBeVisible();
  await tap(page, page.getByRole("button", { name: "أدعية من القرآن الكريم" }));
  await expect(page.getByTestId("source")).toHaveText("سورة البقرة، الآية ١٢٧");
  // In English the numbers are Western digits. `exact` keeps "4" from matching "14", and entry 4
  // is index 3 in the file.
  await tap(page, page.getByTestId("item-numbers").getByRole("button", { name: "4", exact: true }));
  await expect(page.getByTestId("source")).toHaveText("سورة البقرة، الآية ٢٠١");
  expect(await page.getByTestId("main-text").textContent()).toBe(fromQuran[3].arabicText);
  expect(await page.getByTestId("main-text").evaluate((el) => getComputedStyle(el).fontFamily)).toContain("MEQURAN");
  await expect(page.getByTestId("explanation")).toHaveText("");
});

test.describe("offline", () => {
  // An offline reload can be answered only by a service worker, so this group has to allow them.
  test.use({ serviceWorkers: "allow" });

  test("after one visit the names of Allah are still shown without a network", async ({ page, context }) => {
    await page.goto("./");
    // The controller is null until a worker has taken charge of the page; going offline before
    // that would make the reload fail.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    await tap(page, feature(page, /Allah/));
    await expect(page.getByTestId("names-list").getByRole("heading")).toHaveCount(99);

    await context.setOffline(true);
    // The reload drops everything held in memory, so the 99 names must come from what the browser
    // has stored.
    await page.reload();
    await tap(page, feature(page, /Allah/));
    await expect(page.getByRole("heading", { name: "Allah Names" })).toBeVisible();
    await expect(page.getByTestId("names-list").getByRole("heading")).toHaveCount(99);
    await expect(page.getByTestId("names-list").getByRole("heading").first()).toHaveText("الرَّحْمَٰنُ");
  });
});
