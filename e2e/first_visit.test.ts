import { expect, test, type Page } from "@playwright/test";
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
  // The worker controls the page only once installed, its precache stored: every request of its
  // installation has been made.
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

/** A link of `bytesPerSecond` each way with 20 ms of latency. */
async function slowLink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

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
      // The compressed asset then takes a few seconds.
      await slowLink(page, 150 * 1024);
      await page.goto("./");
      const panel = page.getByTestId("database-download");
      await expect(page.getByTestId("bottom-tabs")).toBeVisible();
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

  test("the download's progress follows the tab shown, and stays under the reader's index opened over it", async ({
    page,
  }) => {
    await slowLink(page, 100 * 1024);
    await page.goto("./");
    const panel = page.getByTestId("database-download");
    await expect(panel).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("bottom-tabs").getByRole("button", { name: "Quran" }).click();
    await expect(panel).toHaveCount(1);
    await expect(panel).toBeInViewport();
    await page.getByTestId("surah-button").click();
    const drawer = page.locator(".reader-drawer-sheet");
    await expect(drawer).toBeInViewport({ ratio: 1 });
    const box = (await panel.boundingBox())!;
    // Where the panel and the drawer overlap, the drawer is on top.
    const x = box.x + Math.min(box.width / 2, 40);
    const y = box.y + box.height / 2;
    expect(await drawer.evaluate((e, [x, y]) => e.contains(document.elementFromPoint(x, y)), [x, y])).toBe(true);
  });
});

test.describe("the page's own start-up screen", () => {
  test.use({ serviceWorkers: "block" });

  const box = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });

  for (const language of ["en", "ar"] as const) {
    test(`draws the home's card, picture included, where the app then draws it (${language})`, async ({ page }) => {
      await page.addInitScript(
        (code) => localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: code })),
        language,
      );
      // The app's script is held until the page's own screen has been measured.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/assets/index-*.js", async (route) => {
        await held;
        await route.continue();
      });
      // The page's load waits for the held script.
      await page.goto("./", { waitUntil: "commit" });
      const inline = page.locator("#start-screen img");
      await expect(inline).toBeVisible();
      await expect.poll(() => inline.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const drawnFirst = await box(page, "#start-screen img");
      release();
      await expect(page.getByTestId("last-read")).toBeVisible();
      await expect(page.locator("#start-screen")).toHaveCount(0);
      expect(await box(page, '#root img[src$="quran.png"]')).toEqual(drawnFirst);
    });
  }

  test("draws no home card under a page opened from the URL", async ({ page }) => {
    await page.route("**/assets/index-*.js", (route) => route.abort());
    await page.goto("./#/read-quran-page", { waitUntil: "commit" });
    await expect(page.locator("#start-screen .ss-bar")).toBeVisible();
    await expect(page.locator("#start-screen img")).toBeHidden();
  });
});
