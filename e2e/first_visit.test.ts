import { expect, test } from "@playwright/test";
import { openReader } from "./helpers";

test.use({ serviceWorkers: "allow" });

test("a first visit downloads the database asset once, and the offline copy is that one", async ({ page, context }) => {
  const assetRequests: string[] = [];
  // The context sees the service worker's requests as well as the page's.
  context.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/assets/database/testDB2.db")) assetRequests.push(request.url());
  });
  await page.goto("./");
  await openReader(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
  // The precache has been stored: the worker controls the page only after its installation.
  await page.waitForTimeout(500);
  expect(assetRequests).toHaveLength(1);

  // Without its database file and without a network, the app places the database again from the
  // cache. The files are removed from a page of the same origin that does not run the app.
  await page.goto("./assets/images/icon.svg");
  // The app's database worker lets go of its open files only some time after its page has gone.
  await expect(async () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        await root.removeEntry(name, { recursive: true });
      }
    }),
  ).toPass({ timeout: 10_000 });
  await context.setOffline(true);
  await page.goto("./");
  await openReader(page);
  await expect(page.locator(".page-card").first()).toContainText("﴿");
});

test.describe("on a slow network", () => {
  test.use({ serviceWorkers: "block" });

  for (const [language, text, percent] of [
    ["en", "Downloading the Quran text", /^\d{1,3} %$/],
    ["ar", "جارٍ تنزيل نص القرآن", /^٪[٠-٩]{1,3}$/],
    ["fa", "دەقی قورئان دادەبەزێت", /^٪[٠-٩]{1,3}$/],
  ] as const) {
    test(`the home is drawn at once and shows the database download's progress until it is done (${language})`, async ({
      page,
    }) => {
      await page.addInitScript(
        (code) => localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: code })),
        language,
      );
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Network.enable");
      // The compressed asset then takes a few seconds.
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 20,
        downloadThroughput: 150 * 1024,
        uploadThroughput: 150 * 1024,
      });
      await page.goto("./");
      const panel = page.getByTestId("database-download");
      await expect(page.locator(".MuiBottomNavigation-root")).toBeVisible();
      // On this link the script, fonts and wasm come first: the asset's first bytes arrive about 6 s in.
      await expect(panel).toContainText(text, { timeout: 15_000 });
      const bar = panel.getByRole("progressbar");
      await expect
        .poll(async () => Number(await bar.getAttribute("aria-valuenow")), { timeout: 20_000 })
        .toBeGreaterThan(0);
      expect((await panel.locator("p").nth(1).textContent())!.trim()).toMatch(percent);
      await expect(panel).toBeHidden({ timeout: 30_000 });
      await expect(page.getByTestId("quick-access")).toBeVisible();
    });
  }
});
