/** Listening: from a verse dialog's tap to the audio, gaps between verses, a surah's download. */
import type { Browser, Page } from "@playwright/test";
import { startFakeRecitationServer } from "../../e2e/fake_recitation_server";
import { TEXT_SELECTOR, VIEWPORT } from "./browser";
import { median, ms, record as recordFigure } from "./report";
import type { BenchServer } from "./server";

/**
 * Drives one page of a build through playback and downloads, and records the times. A script
 * injected before the first load logs audio events and clicks on the page's own clock;
 * listenFromDialog starts playback, waits on that log and turns it into a tap delay and gaps. The
 * order matters: verses are streamed first, then their surah is downloaded and the same verses are
 * played again. The downloads of 256 KB files come last.
 */
const SECTION = "listening (no CPU throttling)";
/**
 * The builds' recitation base and the fake server share this port, so an override has to be the
 * same when building and when measuring.
 */
const RECITATION_PORT = Number(process.env.BENCH_RECITATION_PORT ?? 4390);
const RECITATION_ORIGIN = `http://127.0.0.1:${RECITATION_PORT}`;
/** The recitation base the benchmark builds are made with. */
export const RECITATION_BASE = `${RECITATION_ORIGIN}/data`;

/** The fake recitation server the listening figures stream from; `close` stops it. */
export const startRecitationServer = () => startFakeRecitationServer(RECITATION_PORT);

// Notes when every audio element starts playing and ends, and when a verse dialog button is tapped.
const AUDIO_OBSERVERS = () => {
  const w = window as unknown as { benchAudio: { type: string; at: number }[]; benchTap: number };
  w.benchAudio = [];
  // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called with each element as `this`
  const play = HTMLMediaElement.prototype.play;
  // An element may be played again for another verse. With a second pair of listeners each end
  // would count twice, and a wait for 6 ends would be over after 3 verses.
  const watched = new WeakSet<HTMLMediaElement>();
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      for (const type of ["playing", "ended"]) {
        this.addEventListener(type, () => w.benchAudio.push({ type, at: performance.now() }));
      }
    }
    return play.call(this);
  };
  // The capture phase notes the time before the button's own handler runs. Each click overwrites
  // the last, so the dialog button's is the one left.
  document.addEventListener("click", () => (w.benchTap = performance.now()), true);
};

async function listenFromDialog(page: Page, pageNumber: number, verseIndex: number, verses: number) {
  // A hash change keeps the document and its log, so ends left from an earlier call would satisfy
  // the wait below at once.
  await page.evaluate(() => ((window as unknown as { benchAudio: unknown[] }).benchAudio.length = 0));
  // The reader on top; the start-up screen under it keeps its own, hidden.
  const verse = page.locator(`.page-card[data-page="${pageNumber}"] [data-press="${verseIndex}"]:visible`).first();
  await verse.scrollIntoViewIfNeeded();
  const box = (await verse.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The dialog is opened by holding the press, not by a click.
  await page.waitForTimeout(350);
  await page.mouse.up();
  await page.getByRole("dialog").getByRole("button", { name: "Listening from this verse" }).click();
  await page.waitForFunction(
    (n) =>
      (window as unknown as { benchAudio: { type: string }[] }).benchAudio.filter((e) => e.type === "ended").length >=
      n,
    verses,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { benchAudio: { type: string; at: number }[]; benchTap: number };
    const playing = w.benchAudio.filter((e) => e.type === "playing").map((e) => e.at);
    const ended = w.benchAudio.filter((e) => e.type === "ended").map((e) => e.at);
    // Each verse after the first starts after the end of the one before it.
    const gaps = ended.slice(0, -1).map((end) => (playing.find((start) => start >= end) ?? Infinity) - end);
    return { tapToPlaying: playing[0] - w.benchTap, gaps };
  });
}

/**
 * The media screen must be open already. The seconds are measured outside the page, so they
 * include Playwright's click and its wait for the text.
 */
async function downloadSurah(page: Page, surah: number): Promise<number> {
  const began = Date.now();
  await page.getByTestId(`download-${surah}`).click();
  await page.getByTestId(`media-row-${surah}`).getByText("On device").waitFor({ timeout: 300_000 });
  return (Date.now() - began) / 1000;
}

/** Listening figures; the build streams recitations from the fake server at `RECITATION_BASE`. */
export async function listeningFigures(browser: Browser, server: BenchServer, build: string): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  const page = await context.newPage();
  const base = server.base;
  const record = (name: string, value: string) => recordFigure(SECTION, build, name, value);
  const control = (path: string) => fetch(`${RECITATION_ORIGIN}/control/${path}`);
  await page.addInitScript(AUDIO_OBSERVERS);
  await page.goto(base);
  // Storage belongs to an origin, so the base has to be loaded before this.
  await page.evaluate(() => localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 1 })));
  await page.goto(`${base}#/read-quran-page`);
  await page.locator(`${TEXT_SELECTOR}:visible`).first().waitFor();
  // From Al-Fatiha 2: six verses, five gaps.
  const streamed = await listenFromDialog(page, 1, 1, 6);
  record("dialog tap to audio playing, streamed from a local server", ms(streamed.tapToPlaying));
  record(
    "gap between verses, streamed (median / longest of 5)",
    `${ms(median(streamed.gaps))} / ${ms(Math.max(...streamed.gaps))}`,
  );

  await page.goto(`${base}#/MediaPage`);
  await downloadSurah(page, 1);
  await page.goto(`${base}#/read-quran-page`);
  await page.locator(`${TEXT_SELECTOR}:visible`).first().waitFor();
  const local = await listenFromDialog(page, 1, 1, 6);
  record("dialog tap to audio playing, from the device", ms(local.tapToPlaying));
  record(
    "gap between verses, from the device (median / longest of 5)",
    `${ms(median(local.gaps))} / ${ms(Math.max(...local.gaps))}`,
  );

  const FILE = 256 * 1024;
  await control(`size?bytes=${FILE}`);
  try {
    await page.goto(`${base}#/MediaPage`);
    // 30 files of 256 KB are 7.5 MB, so 2.5 s would read as 3.0 MB/s.
    const mulk = await downloadSurah(page, 67);
    record(
      "download throughput, Al-Mulk (30 files of 256 KB, local server)",
      `${((30 * FILE) / 1024 / 1024 / mulk).toFixed(1)} MB/s (${mulk.toFixed(1)} s)`,
    );

    const cdp = await page.context().newCDPSession(page);
    // Only the baseline follows a collection; the samples do not, so the peak can include garbage.
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = async () => (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const before = await heap();
    let peak = before;
    // Replies may arrive in any order, as only the maximum is kept. A failed reading is dropped
    // instead of becoming an unhandled rejection.
    const sampling = setInterval(
      () =>
        void heap().then(
          (used) => (peak = Math.max(peak, used)),
          () => undefined,
        ),
      100,
    );
    const baqara = await downloadSurah(page, 2);
    clearInterval(sampling);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    record(
      `JS heap during the download of Al-Baqara (286 files, ${mb(286 * FILE)} in ${baqara.toFixed(1)} s)`,
      `${mb(before)} before, ${mb(peak)} peak`,
    );
  } finally {
    // Runs after a failure too, or the server would keep the 256 KB size for whatever is measured
    // next.
    await control("size?bytes=0");
    await context.close();
  }
}
