/*
 * Drives the app in a browser through its bookmarks sheet, surah strip, reading controls and
 * reciter choice. Each test starts the app through a helper that puts its stored state in place
 * first, then acts by role, label or test id. Where a change must outlast the session, the test
 * reloads the page and looks again, and the bookmarks test also reads the stored file directly.
 */
import { expect, test, type Page } from "@playwright/test";
import { listStill, openReader, pageLabel, SAMPLE_BOOKMARKS, startWith, startWithBookmarks } from "./helpers";

/** The number of bookmarks in the stored file, or null while the app is still replacing it. */
async function storedBookmarkCount(): Promise<number | null> {
  // Passed to page.evaluate, this function runs inside the browser, so its body can use nothing
  // from this module's scope.
  const root = await navigator.storage.getDirectory();
  try {
    const file = await (await (await root.getDirectoryHandle("documents")).getFileHandle("bookmarks.json")).getFile();
    return (JSON.parse(await file.text()) as unknown[]).length;
  } catch (error) {
    // Caught mid-replace, the file is briefly unreadable or not there at all.
    if (error instanceof DOMException && ["NotReadableError", "NotFoundError"].includes(error.name)) return null;
    throw error;
  }
}

/**
 * Drags sideways by dx pixels along the row's middle, positive to the right. The press lands 20 px
 * inside the edge the drag moves away from: with dx 250 it starts at box.x + 20 and ends at box.x
 * + 270.
 */
async function drag(page: Page, row: ReturnType<Page["locator"]>, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 20 : box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of a tenth each, 25 px for a dx of 250, give the page a run of pointer moves rather
  // than one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test("the home bookmarks sheet opens the reader at a bookmark, and a row is swiped away from the start edge only", async ({
  page,
}) => {
  await startWithBookmarks(page, SAMPLE_BOOKMARKS);
  await page.getByRole("button", { name: "Bookmarks" }).click();
  const sheet = page.getByRole("dialog", { name: "Bookmarks" });
  const rows = sheet.getByTestId("bookmark-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText("Page 23");
  // Stored as 2024-03-05 14:07:09.123, the time is shown month first, without leading zeros or
  // seconds.
  await expect(rows.first()).toContainText("3/5/2024 14:07");
  await expect(rows.nth(1)).toContainText("Al-Baqara 255");

  // The page reads left to right here, so a leftward drag begins at the end edge and must leave
  // both rows in place.
  await drag(page, rows.first(), -250);
  // A swipe taken shows the delete band from the lift on, until its row goes.
  await expect(sheet.getByTestId("delete-band")).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await drag(page, rows.first(), 250);
  await expect(rows).toHaveCount(1);
  // The row goes at once; the file is rewritten right after.
  await expect.poll(() => page.evaluate(storedBookmarkCount)).toBe(1);
  // The poll above has to see one entry first: a reload before the rewrite could load the old
  // file, with the deleted row still in it.
  await page.reload();
  await page.getByRole("button", { name: "Bookmarks" }).click();
  await expect(sheet.getByTestId("bookmark-row")).toHaveCount(1);

  // The row left is the verse bookmark 2:255, stored with page 42, which is where the reader must
  // open.
  await sheet.getByTestId("bookmark-row").click();
  await expect(pageLabel(page)).toHaveText("Page 42");
});

for (const [surah, label] of [
  ["Aal-i-Imraan", "Page 50"],
  // The strip draws its first surahs with the home's first frame and the others just after.
  ["An-Naas", "Page 604"],
]) {
  test(`${surah} in the quick-access strip opens the reader at its first page`, async ({ page }) => {
    await startWith(page, {});
    const strip = page.getByTestId("quick-access");
    await expect(strip.getByRole("button")).toHaveCount(114);
    // Names match by substring unless exact is set, so a longer name containing this one could
    // match too.
    await strip.getByRole("button", { name: surah, exact: true }).click();
    await expect(pageLabel(page)).toHaveText(label);
  });
}

test("the reading controls show the flow menu; the page jump checks its field and an auto-scroll can be stopped", async ({
  page,
}) => {
  await startWith(page, {});
  await openReader(page);
  // Playwright counts an element of opacity 0 as visible, so the menu's state is read from its
  // style instead.
  await expect(page.locator(".flow-menu")).toHaveCSS("opacity", "0");
  await page.getByTestId("surah-button").click();
  await page.getByRole("switch", { name: "Reading controls" }).check();
  await page.keyboard.press("Escape");
  await expect(page.locator(".flow-menu")).toHaveCSS("opacity", "1");
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Go to page" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Enter Destination page number").fill("abc");
  await dialog.getByRole("button", { name: "Start" }).click();
  await expect(dialog).toContainText("Please Enter correct number");
  // The rejected "abc" left the dialog open, so the same field is filled again.
  await dialog.getByLabel("Enter Destination page number").fill("3");
  await dialog.getByRole("combobox").click();
  await page.getByRole("option", { name: "Fast" }).click();
  await dialog.getByRole("button", { name: "Start" }).click();
  await expect(dialog).toBeHidden();
  const stop = page.getByRole("button", { name: "Stop auto-scroll" });
  await expect(stop).toBeVisible();
  const list = page.getByTestId("quran-list");
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await stop.click();
  await expect(stop).toBeHidden();
  // Taken after the stop button has gone. A scroll still running would keep listStill waiting, and
  // one that drifted on before resting would change the offset compared below.
  const top = await list.evaluate((el) => el.scrollTop);
  await listStill(page);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  await expect(pageLabel(page)).toHaveText("Page 1");
});

test("a reciter picked on the reciters page is the selected one, also after a reload", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").click();
  // The button carries the selected reciter's name, so finding it under the new name later shows
  // that the choice was taken.
  await page.getByRole("button", { name: "Mahmoud Khalil Al-Husary" }).click();
  await expect(page.getByTestId("reciter-list").getByText("Mishary Rashid Alafasy")).toBeVisible();
  await page.getByTestId("reciter-list").getByText("Mishary Rashid Alafasy").click();
  await expect(page.getByTestId("reciter-list")).toBeHidden();
  await expect(page.getByRole("button", { name: "Mishary Rashid Alafasy" })).toBeVisible();
  // Clears what the page holds in memory, so the name found afterwards must come from storage.
  await page.reload();
  await openReader(page);
  await page.getByTestId("surah-button").click();
  await expect(page.getByRole("button", { name: "Mishary Rashid Alafasy" })).toBeVisible();
});
