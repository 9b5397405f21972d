import { expect, type BrowserContext, type Page } from "@playwright/test";
import { startWith } from "./helpers";

/**
 * The recitation's chunk is refused until the connection comes back: the reader opens without its
 * player bar, and the bar comes once the browser is back online. The reader is opened by its route,
 * which a fresh start of the page opens again.
 */
export async function cutOffBeforeThePlayerBar(page: Page, context: BrowserContext): Promise<void> {
  const reader = page.locator('[data-route="/read-quran-page"]');
  const bar = reader.getByTestId("audio-controller");
  let cutOff = true;
  let refuse: () => void = () => undefined;
  const refused = new Promise<void>((resolve) => (refuse = resolve));
  await context.route(/\/assets\/listening_slots-[\w-]+\.js$/, async (route) => {
    if (!cutOff) return route.continue();
    await route.abort("internetdisconnected");
    refuse();
  });
  await startWith(page, {}, "#/read-quran-page");
  await expect(reader.locator(".quran-text").first()).toBeVisible();
  await refused;
  await expect(page.getByText("Something went wrong")).toHaveCount(0);
  await expect(bar).toHaveCount(0);

  cutOff = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute("data-playing", "false");
  await expect(reader.locator(".quran-text").first()).toBeVisible();
}
