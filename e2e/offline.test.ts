/*
 * One online visit lets the service worker store what the app needs, then the network goes and a
 * reload must bring back the reader, the stored page number and the Arabic font.
 */
import { expect, test } from "@playwright/test";
import { openReader, pageLabel, storePreference } from "./helpers";

test.use({ serviceWorkers: "allow" });

test("after one visit the app starts and reads without a network", async ({ page, context }) => {
  await page.goto("./");
  await openReader(page);
  // The worker takes the window over only once everything it keeps for offline use is stored.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
  await storePreference(page, "page_key", "int", 50);

  await context.setOffline(true);
  await page.reload();
  await openReader(page);
  await expect(pageLabel(page)).toHaveText("Page 50");
  await expect(page.locator('.page-card[data-page="50"]')).toContainText("﴿");
  const fontsReady = await page.evaluate(async () => {
    // Waiting for the pending font loads keeps the check below from being asked in the middle of
    // one.
    await document.fonts.ready;
    return document.fonts.check('20px "MEQURAN"', "بسم");
  });
  expect(fontsReady).toBe(true);
});
