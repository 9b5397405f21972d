import { expect, test, type Locator } from "@playwright/test";
import { openReader, pageLabel, scrollReader } from "./helpers";

/** Drawn for the eye: unlike Playwright's visibility, a transparent element is not. */
const inSight = (locator: Locator) =>
  locator.evaluate((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));

test("the reader is built once: a switch to the home tab and back finds the same page where it was", async ({
  page,
}) => {
  await page.goto("./");
  await openReader(page);
  await scrollReader(page, 5000);
  // The label follows the list a frame or more after the scroll.
  await expect(pageLabel(page)).not.toHaveText("Page 1");
  const label = await pageLabel(page).textContent();
  await page.getByTestId("quran-list").evaluate((list) => ((list as HTMLElement & { kept?: boolean }).kept = true));

  const tabs = page.getByTestId("bottom-tabs");
  const list = page.getByTestId("quran-list");
  await expect(tabs.getByRole("button", { name: "Quran" })).toHaveAttribute("aria-current", "page");
  await tabs.getByRole("button", { name: "Home" }).click();
  await expect(page.getByTestId("quick-access")).toBeVisible();
  // The bar tells which page is shown, to the eye and to assistive technology.
  await expect(tabs.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(tabs.getByRole("button", { name: "Quran" })).not.toHaveAttribute("aria-current");
  // Out of sight and of a finger's reach at once (Playwright's visibility counts a transparent page),
  // and out of focus once the switch is over.
  expect(await inSight(list)).toBe(false);
  expect(await list.evaluate((e) => e.contains(document.elementFromPoint(195, 400)))).toBe(false);
  await expect.poll(() => list.evaluate((e) => e.closest("[inert]") !== null)).toBe(true);
  await tabs.getByRole("button", { name: "Quran" }).click();
  expect(await list.evaluate((e) => e.closest("[inert]") === null)).toBe(true);
  expect(await inSight(list)).toBe(true);
  expect(await inSight(page.getByTestId("quick-access"))).toBe(false);

  await expect(pageLabel(page)).toHaveText(label!);
  expect(await page.getByTestId("quran-list").evaluate((list) => (list as HTMLElement & { kept?: boolean }).kept)).toBe(
    true,
  );
});

test("a reader opened by the host over the start-up screen is the one the index moves, though the kept reader is built after it", async ({
  page,
}) => {
  // Idle work waits for the test: the start-up screen's reader is built only once released.
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    window.requestIdleCallback = (callback) => held.push(callback);
    (window as Window & { releaseIdle?: () => void }).releaseIdle = () =>
      held.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  });
  await page.goto("./");
  await expect(page.getByTestId("quick-access")).toBeVisible();
  await page.evaluate(() => (location.hash = "#/read-quran-page"));
  const opened = page.locator('[data-route="/read-quran-page"]');
  await expect(opened.locator(".page-card").first()).toBeVisible();
  await page.evaluate(() => (window as Window & { releaseIdle?: () => void }).releaseIdle!());
  await expect(page.getByTestId("quran-list")).toHaveCount(2);

  await opened.getByTestId("surah-button").click();
  await opened.getByTestId("surah-list").locator('[data-surah="36"]').click();
  await expect(opened.getByTestId("page-label")).toHaveText("Page 440");
  await expect(opened.getByTestId("quran-list").locator('[data-index="439"]')).toBeInViewport();
});
