/*
 * Plays and downloads recitations in a real browser and follows playback from the outside, through
 * the bar's data-playing attribute and the gold colour of the current verse. Most tests seed the
 * app's stored settings with startWith, open a screen and then act on a verse through its
 * long-press dialog. Requests are slowed, refused or counted by routes on the browser context, so
 * the order of setting a route, acting and removing it matters. The last test needs no page: it
 * asks the app's server for files and compares that with what the fake recitation server says
 * reached it.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { cutOffBeforeThePlayerBar } from "./cut_off";
import { longPress, nextFrames, openReader, pageLabel, startWith } from "./helpers";
import { APP_PORT, RECITATION_PORT } from "./ports";

// The app asks its own server's /data, which passes each file through to the fake recitation server.
const APP_DATA = `http://127.0.0.1:${APP_PORT}/data`;
/**
 * The test process asks this address directly, and only for the fake server's list of requests.
 */
const RECITATION = `http://127.0.0.1:${RECITATION_PORT}`;
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which reports an opaque
 * colour in that form.
 */
const GOLD = "rgb(222, 206, 133)";

/**
 * The index counts from 0 within the page, not within the surah: index 4 on page 2 is Al-Baqara 5,
 * and index 0 on page 3 is verse 6.
 */
const verse = (page: Page, pageNumber: number, index: number) =>
  page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${index}"]`);
const bar = (page: Page) => page.getByTestId("audio-controller");

/**
 * Returns once the dialog is visible, so a caller can tap its buttons at once. The dialog is found
 * by role alone, so no other dialog may be open.
 */
async function openDialogOn(page: Page, pageNumber: number, index: number) {
  await longPress(page, verse(page, pageNumber, index));
  await expect(page.getByRole("dialog")).toBeVisible();
}

test("listening from a verse moves the highlight to the next verse and the reader to its page", async ({ page }) => {
  await startWith(page, { page_key: ["int", 2] });
  await openReader(page);
  await expect(pageLabel(page)).toHaveText("Page 2");
  // Al-Baqara 5 is the last verse of page 2; verse 6 opens page 3.
  await openDialogOn(page, 2, 4);
  await page.getByRole("dialog").getByRole("button", { name: "Listening from this verse" }).tap();
  await expect(bar(page)).toHaveAttribute("data-playing", "true");
  await expect(verse(page, 2, 4)).toHaveCSS("color", GOLD);
  // The first verse has to play to its end before the highlight moves, hence a time limit of its
  // own.
  await expect(verse(page, 3, 0)).toHaveCSS("color", GOLD, { timeout: 5000 });
  // The highlight moves rather than spreads, so the verse before must lose the gold.
  await expect(verse(page, 2, 4)).not.toHaveCSS("color", GOLD);
  await expect(pageLabel(page)).toHaveText("Page 3");
  await expect(bar(page).getByRole("button", { name: "Pause" })).toBeVisible();
  await bar(page).getByRole("button", { name: "Pause" }).tap();
  await expect(bar(page)).toHaveAttribute("data-playing", "false");
});

// An init script acts only on documents loaded after it is added, so it is registered before
// startWith opens the app.
test("'Play current verse only' stops after that verse, on the next one", async ({ page }) => {
  // Every start of a recitation file, whichever element plays it.
  await page.addInitScript(() => {
    // The browser's own play is kept before the prototype is overwritten. The wrapper calls it on
    // the same element, so playback goes on as usual.
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "play")!.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    const started: string[] = [];
    // The array hangs on window so that a later evaluate can read it. Each newly loaded document
    // runs the script again and starts with an empty list.
    Object.assign(window, { started });
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc is empty until the browser has picked a resource, so src stands in for it.
      started.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  const started = () => page.evaluate(() => (window as unknown as { started: string[] }).started.length);
  await startWith(page, {});
  await openReader(page);
  await openDialogOn(page, 1, 1);
  await page.getByRole("dialog").getByRole("button", { name: "Play current verse only" }).tap();
  await expect(bar(page)).toHaveAttribute("data-playing", "true");
  // This count is the baseline for the check after the stop. Comparing with it, not with 1, leaves
  // open how many starts one verse takes.
  const playedThatVerse = await started();
  await expect(bar(page)).toHaveAttribute("data-playing", "false", { timeout: 5000 });
  // Playback has stopped, yet the highlight has moved on from index 1 to index 2.
  await expect(verse(page, 1, 2)).toHaveCSS("color", GOLD);
  // The verse's end has been handled: nothing was started after it.
  await nextFrames(page);
  expect(await started()).toBe(playedThatVerse);
  await expect(bar(page)).toHaveAttribute("data-playing", "false");
  await expect(verse(page, 1, 2)).toHaveCSS("color", GOLD);
});

test("the bar's buttons run in the reading direction", async ({ page }) => {
  for (const [lang, quran, first, last] of [
    ["en", "Quran", "Previous surah", "Next surah"],
    ["ar", "القران", "السورة السابقة", "السورة التالية"],
  ] as const) {
    await startWith(page, { lang_key: ["string", lang] });
    await openReader(page, quran);
    const start = await bar(page).getByRole("button", { name: first }).boundingBox();
    const end = await bar(page).getByRole("button", { name: last }).boundingBox();
    // In English the previous-surah button has the smaller x; in Arabic the row is mirrored and it
    // has the larger one.
    expect(lang === "en" ? start!.x < end!.x : start!.x > end!.x).toBe(true);
  }
});

test("a surah downloaded on the media page plays with the recitation server cut off, and can be deleted", async ({
  page,
  context,
}) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").tap();
  await page.getByRole("button", { name: "Media Library" }).tap();
  await expect(page.getByRole("heading", { name: "Media Library" })).toBeVisible();
  const row = page.getByTestId("media-row-1");
  await expect(row.getByTestId("download-1")).toBeVisible();

  // Each file slowed for this page alone, so that the ring can be watched filling.
  const slowed = `${APP_DATA}/Husary_128kbps/**`;
  await context.route(slowed, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 250));
    await route.continue();
  });
  await row.getByTestId("download-1").tap();
  const ring = row.getByRole("progressbar");
  await expect(ring).toBeVisible();
  // Polling every 100 ms, more often than the 250 ms each file is held back, helps to catch a
  // value above 40 while the ring is still on screen.
  await expect
    .poll(async () => Number(await ring.getAttribute("aria-valuenow")), { intervals: [100] })
    .toBeGreaterThan(40);
  await expect(row.getByText("On device")).toBeVisible({ timeout: 20_000 });
  // Takes the delay off again, by the same pattern it was set with.
  await context.unroute(slowed);

  // After a reload nothing is left in the page's memory, so "On device" has to come from what was
  // stored. Surah 2 still offers its download.
  await page.reload();
  await expect(page.getByTestId("media-row-1").getByText("On device")).toBeVisible();
  await expect(page.getByTestId("download-2")).toBeVisible();

  // Counts requests for recitation files while refusing them. Playback that goes on with the count
  // at 0 must be using the downloaded files.
  let reached = 0;
  await context.route(`${APP_DATA}/**`, (route) => {
    reached++;
    return route.abort("internetdisconnected");
  });
  await page.goBack();
  await openReader(page);
  await openDialogOn(page, 1, 0);
  await page.getByRole("dialog").getByRole("button", { name: "Listening from this verse" }).tap();
  // Gold on the second verse shows that the first one played through and playback moved on without
  // the server.
  await expect(verse(page, 1, 1)).toHaveCSS("color", GOLD, { timeout: 5000 });
  await expect(bar(page)).toHaveAttribute("data-playing", "true");
  expect(reached).toBe(0);
  await bar(page).getByRole("button", { name: "Pause" }).tap();

  await page.goto("./#/MediaPage");
  await longPress(page, page.getByTestId("media-row-1").getByText("Al-Faatiha"), page.getByRole("menu"));
  await page.getByRole("menuitem", { name: "Delete download" }).tap();
  await expect(page.getByTestId("download-1")).toBeVisible();
});

test("a download without a connection shows the connection message once and keeps the download button", async ({
  page,
  context,
}) => {
  await startWith(page, {});
  await page.goto("./#/MediaPage");
  // The page is on screen (its chunk loaded) before the connection goes.
  await expect(page.getByTestId("download-1")).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId("download-1").tap();
  // The locator has to match a single element, so a second alert on screen would fail this line.
  await expect(page.getByRole("alert")).toHaveText("Please check internet connection");
  await expect(page.getByRole("alert")).toBeHidden({ timeout: 3000 });
  await expect(page.getByTestId("download-1").locator("img")).toBeVisible();
});

test("cut off before the recitation's pieces arrive, the reader still opens, and its player bar comes once back online", async ({
  page,
  context,
}) => {
  await cutOffBeforeThePlayerBar(page, context);
});

test("the media page reopens where its list was left", async ({ page }) => {
  await startWith(page, {});
  await openReader(page);
  await page.getByTestId("surah-button").tap();
  await page.getByRole("button", { name: "Media Library" }).tap();
  const list = page.getByTestId("media-list");
  await expect(page.getByTestId("download-1")).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, 2400));
  // Makes sure the list really scrolled before the page is left; otherwise the check at the end
  // could prove little.
  await expect(page.getByTestId("media-row-1")).not.toBeInViewport();
  await page.goBack();
  // Waits until the media page is gone, so that the next visit is a real reopening.
  await expect(page.getByRole("heading", { name: "Media Library" })).toBeHidden();
  await page.getByTestId("surah-button").tap();
  await page.getByRole("button", { name: "Media Library" }).tap();
  // Polled because the position may be restored only after the list is drawn again.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(2400);
});

test("the server passes recitation files through to the recitation server and refuses other paths", async ({
  request,
}) => {
  // What reached the fake server, leaving out the files that tests running alongside ask for.
  const asked = async () =>
    ((await (await fetch(`${RECITATION}/control/requests`)).json()) as string[]).filter((path) =>
      /Pass\.through|bad|example|control/.test(path),
    );
  // The fake server answers verse 3 with its first fixture.
  const file = await request.get("data/Pass.through-check_1/002003.mp3");
  expect(file.status()).toBe(200);
  expect(file.headers()["content-type"]).toBe("audio/mpeg");
  expect(Buffer.compare(await file.body(), readFileSync(new URL("./fixtures/tone-a.mp3", import.meta.url)))).toBe(0);
  // A different verse number from the GET above lets the two requests be told apart in the
  // server's list.
  const head = await request.head("data/Pass.through-check_1/002005.mp3");
  expect(head.status()).toBe(200);
  expect(Number(head.headers()["content-length"])).toBeGreaterThan(0);
  // The later check expects an empty list without any reset between, so the control address has to
  // hand out each request only once.
  expect(await asked()).toEqual(["/data/Pass.through-check_1/002003.mp3", "/data/Pass.through-check_1/002005.mp3"]);

  // Apart from the last, which is the control address itself, these depart from the accepted
  // folder/six digits/.mp3 shape: another extension, five or seven digits, an extra folder, no
  // file name, or encoded characters in the folder name. The encoded slashes stay inside one path
  // segment, so the URL is not shortened before it is sent.
  for (const path of [
    "data/Pass.through-check_1/002003.txt",
    "data/Pass.through-check_1/02003.mp3",
    "data/Pass.through-check_1/0020030.mp3",
    "data/Pass.through-check_1/extra/002003.mp3",
    "data/Pass.through-check_1/",
    "data/",
    "data/..%2F..%2Fcontrol/002003.mp3",
    "data/bad%20name/002003.mp3",
    "data/https:%2F%2Fexample.com/002003.mp3",
    "data/control/requests",
  ]) {
    expect((await request.get(path)).status(), path).toBe(404);
  }
  // The path is a valid one, so the method alone causes the refusal.
  expect((await request.post("data/Pass.through-check_1/002003.mp3")).status()).toBe(404);
  // The fake server would serve any of them: none may have reached it.
  expect(await asked()).toEqual([]);
});
