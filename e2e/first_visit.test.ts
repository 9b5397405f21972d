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
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      await root.removeEntry(name, { recursive: true });
    }
  });
  await context.setOffline(true);
  await page.goto("./");
  await openReader(page);
  await expect(page.locator(".page-card").first()).toContainText("﴿");
});
