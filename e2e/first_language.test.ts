/*
 * Checks which language the app starts in: the browser's locale decides when no language is
 * stored, and a stored lang_key overrides it. The home label is the probe, first on the page's own
 * start-up screen, then in the app's bottom bar.
 */
import { expect, test, type Page } from "@playwright/test";
import { storePreference } from "./helpers";

/** The home tab's label, read where the bottom bar draws it. */
const homeTab = (page: Page) => page.getByTestId("bottom-tabs").getByRole("button").first();

// Both Kurdish codes lead to one label, and German gets the English one, left to right.
for (const [locale, home, dir] of [
  ["ar-IQ", "الرئيسية", "rtl"],
  ["ckb-IQ", "سەرەکی", "rtl"],
  ["ku", "سەرەکی", "rtl"],
  ["de-DE", "Home", "ltr"],
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test(`a first start speaks ${home}, from the page's own start-up screen on`, async ({ page }) => {
      // Held back, the app's script leaves the screen that the page draws by itself on show.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The load event waits for the held script, and release() comes only after this call, so
      // waiting for load would never end.
      await page.goto("./", { waitUntil: "commit" });
      await expect(page.locator("#start-screen .ss-on")).toHaveText(home, { useInnerText: true });
      release();
      await expect(page.locator("#start-screen")).toHaveCount(0);
      await expect(homeTab(page)).toHaveText(home);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
    });
  });
}

test.describe("on an Arabic device", () => {
  test.use({ locale: "ar-SA" });

  test("the language the user chose wins over the device's, at every start", async ({ page }) => {
    await page.goto("./");
    await expect(homeTab(page)).toHaveText("الرئيسية");
    // Written after a start in Arabic has been seen; the reload makes the app start again with it.
    await storePreference(page, "lang_key", "string", "en");
    await page.reload();
    await expect(homeTab(page)).toHaveText("Home");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });
});
