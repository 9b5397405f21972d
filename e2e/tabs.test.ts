import { expect, test } from "@playwright/test";
import { openReader, pageLabel, scrollReader } from "./helpers";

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

  const tabs = page.locator(".MuiBottomNavigation-root");
  await tabs.getByRole("button", { name: "Home" }).click();
  await expect(page.getByTestId("quick-access")).toBeVisible();
  await expect(page.getByTestId("quran-list")).toBeHidden();
  await tabs.getByRole("button", { name: "Quran" }).click();

  await expect(pageLabel(page)).toHaveText(label!);
  expect(await page.getByTestId("quran-list").evaluate((list) => (list as HTMLElement & { kept?: boolean }).kept)).toBe(
    true,
  );
});
