/*
 * Checks the memorising tools of the player: repeats, ranges, speed and the view that hides words.
 * The playback tests install recordPlayback before the app loads, make a choice in the "Repeat and
 * range" sheet, start from a verse, and then read back which files were started and which ran to
 * their end. The last test plays nothing and looks instead at what is drawn at a point of each
 * verse. Verse indexes count from 0 on the page, while file names and labels count from 1.
 */
import { expect, test, type Page } from "@playwright/test";
import { firstLineMiddle, openReader, startWith, touchHold } from "./helpers";

/**
 * Takes the first match, since more than one element can carry the same index.
 */
const verse = (page: Page, pageNumber: number, index: number) =>
  page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${index}"]`).first();
const bar = (page: Page) => page.getByTestId("audio-controller");
/**
 * Found by its name because the verse dialog has the dialog role too.
 */
const sheet = (page: Page) => page.getByRole("dialog", { name: "Repeat and range" });

/**
 * The state of an element at the moment play was called on it; later changes of rate do not alter
 * the record.
 */
interface Played {
  readonly file: string;
  readonly rate: number;
  readonly pitchKept: boolean;
}

/** Records every start and every natural end of a recitation file, whichever element plays it. */
function recordPlayback() {
  // This function is handed to addInitScript and runs inside the page, so it can use only browser
  // globals and what it declares itself.
  const plays: Played[] = [];
  const ended: string[] = [];
  // Elements that already have an "ended" listener. Without this, each play would add another one,
  // and three plays of one element would log 1 + 2 + 3 = 6 ends instead of 3.
  const watched = new WeakSet<HTMLMediaElement>();
  // src comes first because currentSrc can still name the previous file just after an element is
  // given a new one. Only the last path segment is kept, such as "001002.mp3".
  const fileOf = (el: HTMLMediaElement) => (el.src || el.currentSrc).split("/").pop() ?? "";
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "play")!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("ended", () => ended.push(fileOf(this)));
    }
    // Recorded before the real call, so the rate and pitch setting are those the playback starts
    // with.
    plays.push({ file: fileOf(this), rate: this.playbackRate, pitchKept: this.preservesPitch });
    return play.call(this);
  };
  Object.assign(window, { plays, ended });
}

/**
 * evaluate returns a copy of the array as it stands, so a test has to call this again to see later
 * starts.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: Played[] }).plays);
const ended = (page: Page) => page.evaluate(() => (window as unknown as { ended: string[] }).ended);
const count = (files: readonly string[], file: string) => files.filter((f) => f === file).length;

async function openDialogOn(page: Page, pageNumber: number, index: number) {
  // Presses the middle of the verse's first line, since the middle of a box around several lines
  // could fall on another verse.
  await touchHold(page, await firstLineMiddle(verse(page, pageNumber, index)));
  await expect(page.getByRole("dialog")).toBeVisible();
}

async function openSheetFromBar(page: Page) {
  await bar(page).getByRole("button", { name: "Repeat and range" }).tap();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Exact, because a name is otherwise matched as a part of the text and without regard to case.
 */
const choice = (page: Page, group: string, name: string) =>
  sheet(page).getByRole("group", { name: group }).getByRole("button", { name, exact: true });

test("a verse repeated 3 times is fetched once, played 3 times, then the next verse plays", async ({ page }) => {
  await page.addInitScript(recordPlayback);
  // Collects the .mp3 requests the page makes. It listens from before the app opens, so an early
  // fetch is counted too.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".mp3")) asked.push(new URL(request.url()).pathname.split("/").pop()!);
  });
  await startWith(page, {});
  await openReader(page);
  await openSheetFromBar(page);
  await choice(page, "Repeat each verse", "×3").tap();
  await expect(choice(page, "Repeat each verse", "×3")).toHaveAttribute("aria-pressed", "true");
  await sheet(page).getByRole("button", { name: "Close" }).tap();
  await expect(sheet(page)).toBeHidden();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveText("×3");

  await openDialogOn(page, 1, 1);
  await page.getByRole("dialog").getByRole("button", { name: "Listening from this verse" }).tap();
  // Index 1 on page 1 is verse 2. Only the first four starts are compared, so playback may run on
  // past verse 3 while this polls.
  await expect
    .poll(async () => (await plays(page)).map((p) => p.file).slice(0, 4), { timeout: 15_000 })
    .toEqual(["001002.mp3", "001002.mp3", "001002.mp3", "001003.mp3"]);
  // Three natural ends show that each repeat ran through and was not cut short by a restart.
  expect(count(await ended(page), "001002.mp3")).toBe(3);
  // The repeats have to reuse the file already fetched.
  expect(count(asked, "001002.mp3")).toBe(1);
});

test("a range chosen from the verse dialog runs across two surahs, refusing an end before its start", async ({
  page,
}) => {
  await page.addInitScript(recordPlayback);
  await startWith(page, {});
  await openReader(page);
  await openDialogOn(page, 1, 5);
  await page.getByRole("dialog").getByRole("button", { name: "Repeat…" }).tap();
  const from = sheet(page).getByRole("group", { name: "From" });
  const to = sheet(page).getByRole("group", { name: "To" });
  // Opened on the pressed verse, Al-Faatiha 6, as start and end.
  for (const end of [from, to]) {
    // A surah's option value is its number, but a verse's value counts from 0: verse 6 has the
    // value "5". That is why verses are chosen by label below.
    await expect(end.getByLabel("Surah")).toHaveValue("1");
    await expect(end.getByLabel("Verse")).toHaveValue("5");
  }
  // The end becomes 1:4 while the start stays 1:6, which leaves the range without a valid order.
  await to.getByLabel("Verse").selectOption({ label: "4" });
  await expect(sheet(page).getByRole("alert")).toHaveText("The end comes before the start");
  await expect(sheet(page).getByRole("button", { name: "Play range" })).toBeDisabled();

  await to.getByLabel("Surah").selectOption("2");
  await to.getByLabel("Verse").selectOption({ label: "2" });
  // The end is now 2:2, after the start at 1:6, so the message has to go and the range can be
  // played.
  await expect(sheet(page).getByRole("alert")).toHaveCount(0);
  await sheet(page).getByRole("button", { name: "Play range" }).tap();
  await expect(sheet(page)).toBeHidden();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveText("Al-Faatiha 6–Al-Baqara 2");

  // Waits for the last verse of the range to end, not just to start; a stop before that would
  // leave the count at 0.
  await expect.poll(async () => count(await ended(page), "002002.mp3"), { timeout: 15_000 }).toBe(1);
  await expect(bar(page)).toHaveAttribute("data-playing", "false");
  // The whole list is compared, so a start after 2:2, a repeat or an extra file between the two
  // surahs would fail.
  expect((await plays(page)).map((p) => p.file)).toEqual(["001006.mp3", "001007.mp3", "002001.mp3", "002002.mp3"]);
});

test("the speed chosen, 1.5, plays with the pitch kept and is kept after a reload; a tap on its chip clears it", async ({
  page,
}) => {
  await page.addInitScript(recordPlayback);
  await startWith(page, {});
  await openReader(page);
  await openSheetFromBar(page);
  await choice(page, "Speed", "1.5×").tap();
  await sheet(page).getByRole("button", { name: "Close" }).tap();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveText("1.5×");

  // The reload also runs recordPlayback again, so the list read further down begins empty and its
  // first entry comes from the new page.
  await page.reload();
  await openReader(page);
  // The chip's accessible name says what a tap does, while its visible text is the speed alone.
  const chip = bar(page).getByRole("button", { name: "Normal speed: 1.5×" });
  await expect(chip).toHaveText("1.5×");
  await openDialogOn(page, 1, 0);
  await page.getByRole("dialog").getByRole("button", { name: "Play current verse only" }).tap();
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  expect((await plays(page))[0]).toMatchObject({ file: "001001.mp3", rate: 1.5, pitchKept: true });

  await chip.tap();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveCount(0);
  // Reloaded once more to show that the cleared speed is remembered as well, not just hidden.
  await page.reload();
  await openReader(page);
  // Waits for the bar to be drawn; a count of 0 would otherwise pass before any chip could appear.
  await expect(bar(page).getByRole("button", { name: "Repeat and range" })).toBeVisible();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveCount(0);
});

test("the memorising view hides a range's words behind a line, keeps the verse-end marks, and reveals them with a tap", async ({
  page,
}) => {
  await startWith(page, {});
  await openReader(page);
  // Read before anything is hidden, as the reference for the texts compared later.
  const [second, third] = [await verse(page, 1, 1).textContent(), await verse(page, 1, 2).textContent()];
  await openDialogOn(page, 1, 1);
  await page.getByRole("dialog").getByRole("button", { name: "Repeat…" }).tap();
  // The range runs from verse 2, the pressed one, to verse 4: indexes 1, 2 and 3.
  await sheet(page).getByRole("group", { name: "To" }).getByLabel("Verse").selectOption({ label: "4" });
  await sheet(page).getByRole("button", { name: "Memorise" }).tap();
  await expect(sheet(page)).toBeHidden();

  /** What is drawn of a verse's words at the middle of its first line: its colour, and whether it is the hidden line. */
  const drawn = (index: number) =>
    verse(page, 1, index).evaluate((el) => {
      // The first client rectangle is the first line of the verse. Asking the page what lies at
      // its middle finds the element that really draws there, which may be a child of the verse.
      const rect = el.getClientRects()[0];
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)!;
      const style = getComputedStyle(hit);
      return { color: style.color, line: style.textDecorationLine };
    });
  // Hidden words stay in the page as fully transparent text with an underline, so their text can
  // still be read and compared.
  const HIDDEN = { color: "rgba(0, 0, 0, 0)", line: "underline" };
  for (const index of [1, 2, 3]) await expect.poll(() => drawn(index)).toEqual(HIDDEN);
  // Outside the range the words stay, and each hidden verse keeps its end mark.
  expect((await drawn(4)).color).not.toBe(HIDDEN.color);
  // The second end mark on the page belongs to verse 2, the first hidden one; ٢ is the digit 2.
  const mark = page.locator('.page-card[data-page="1"] [data-role="mark"]').nth(1);
  await expect(mark).toHaveText(/٢/);
  await expect(mark).not.toHaveCSS("color", HIDDEN.color);

  // Verse by verse: a tap shows the whole verse.
  await page.touchscreen.tap(...(Object.values(await firstLineMiddle(verse(page, 1, 1))) as [number, number]));
  await expect.poll(() => drawn(1)).not.toEqual(HIDDEN);
  await expect(verse(page, 1, 1)).toHaveText(second!);

  // Word by word: a tap shows the next word only.
  const controls = page.getByTestId("memorising-controls");
  await controls.getByRole("button", { name: "Word by word" }).tap();
  // The point's values are spread as x and y, so their order in the object counts.
  await page.touchscreen.tap(...(Object.values(await firstLineMiddle(verse(page, 1, 2))) as [number, number]));
  // Splits the verse at its spaces: the first word should now be shown and the rest still veiled.
  const [firstWord, ...rest] = third!.split(" ");
  await expect(verse(page, 1, 2).locator(".veiled-words")).toHaveText(rest.join(" "));
  await expect(verse(page, 1, 2)).toHaveText(`${firstWord} ${rest.join(" ")}`);
  // The shown word and the space after it come first in the verse, outside the veiled element.
  expect(await verse(page, 1, 2).evaluate((el) => el.firstChild?.textContent)).toBe(`${firstWord} `);

  await controls.getByRole("button", { name: "Show all" }).tap();
  await expect(page.locator(".veiled-words")).toHaveCount(0);
  await controls.getByRole("button", { name: "Hide all" }).tap();
  // Hiding all also covers again what the taps had revealed in verses 2 and 3.
  for (const index of [1, 2, 3]) await expect.poll(() => drawn(index)).toEqual(HIDDEN);
  await controls.getByRole("button", { name: "End memorising" }).tap();
  await expect(controls).toBeHidden();
  await expect(page.locator(".veiled-words")).toHaveCount(0);
});
