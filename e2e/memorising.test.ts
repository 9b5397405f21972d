import { expect, test, type Page } from "@playwright/test";
import { firstLineMiddle, openReader, startWith, touchHold } from "./helpers";

const verse = (page: Page, pageNumber: number, index: number) =>
  page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${index}"]`).first();
const bar = (page: Page) => page.getByTestId("audio-controller");
const sheet = (page: Page) => page.getByRole("dialog", { name: "Repeat and range" });

interface Played {
  readonly file: string;
  readonly rate: number;
  readonly pitchKept: boolean;
}

/** Records every start and every natural end of a recitation file, whichever element plays it. */
function recordPlayback() {
  const plays: Played[] = [];
  const ended: string[] = [];
  const watched = new WeakSet<HTMLMediaElement>();
  const fileOf = (el: HTMLMediaElement) => (el.src || el.currentSrc).split("/").pop() ?? "";
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "play")!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("ended", () => ended.push(fileOf(this)));
    }
    plays.push({ file: fileOf(this), rate: this.playbackRate, pitchKept: this.preservesPitch });
    return play.call(this);
  };
  Object.assign(window, { plays, ended });
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: Played[] }).plays);
const ended = (page: Page) => page.evaluate(() => (window as unknown as { ended: string[] }).ended);
const count = (files: readonly string[], file: string) => files.filter((f) => f === file).length;

async function openDialogOn(page: Page, pageNumber: number, index: number) {
  await touchHold(page, await firstLineMiddle(verse(page, pageNumber, index)));
  await expect(page.getByRole("dialog")).toBeVisible();
}

async function openSheetFromBar(page: Page) {
  await bar(page).getByRole("button", { name: "Repeat and range" }).tap();
  await expect(sheet(page)).toBeVisible();
}

const choice = (page: Page, group: string, name: string) =>
  sheet(page).getByRole("group", { name: group }).getByRole("button", { name, exact: true });

test("a verse repeated 3 times is fetched once, played 3 times, then the next verse plays", async ({ page }) => {
  await page.addInitScript(recordPlayback);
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
  await expect
    .poll(async () => (await plays(page)).map((p) => p.file).slice(0, 4), { timeout: 15_000 })
    .toEqual(["001002.mp3", "001002.mp3", "001002.mp3", "001003.mp3"]);
  expect(count(await ended(page), "001002.mp3")).toBe(3);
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
    await expect(end.getByLabel("Surah")).toHaveValue("1");
    await expect(end.getByLabel("Verse")).toHaveValue("5");
  }
  await to.getByLabel("Verse").selectOption({ label: "4" });
  await expect(sheet(page).getByRole("alert")).toHaveText("The end comes before the start");
  await expect(sheet(page).getByRole("button", { name: "Play range" })).toBeDisabled();

  await to.getByLabel("Surah").selectOption("2");
  await to.getByLabel("Verse").selectOption({ label: "2" });
  await expect(sheet(page).getByRole("alert")).toHaveCount(0);
  await sheet(page).getByRole("button", { name: "Play range" }).tap();
  await expect(sheet(page)).toBeHidden();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveText("Al-Faatiha 6–Al-Baqara 2");

  await expect.poll(async () => count(await ended(page), "002002.mp3"), { timeout: 15_000 }).toBe(1);
  await expect(bar(page)).toHaveAttribute("data-playing", "false");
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

  await page.reload();
  await openReader(page);
  const chip = bar(page).getByRole("button", { name: "Normal speed: 1.5×" });
  await expect(chip).toHaveText("1.5×");
  await openDialogOn(page, 1, 0);
  await page.getByRole("dialog").getByRole("button", { name: "Play current verse only" }).tap();
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  expect((await plays(page))[0]).toMatchObject({ file: "001001.mp3", rate: 1.5, pitchKept: true });

  await chip.tap();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveCount(0);
  await page.reload();
  await openReader(page);
  await expect(bar(page).getByRole("button", { name: "Repeat and range" })).toBeVisible();
  await expect(bar(page).getByTestId("recitation-chips")).toHaveCount(0);
});
