/*
 * Browser tests of the prayer times screen, which hold its rows and its next-prayer card against
 * times worked out here with adhan or written out by hand. The first test uses today's date and
 * real time; the language and far-north tests set the page's clock to a chosen moment before the
 * app loads, so that the next prayer is known beforehand. The last test refuses the location and
 * expects an error in place of the rows.
 */
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from "adhan";
import { expect, test, type Page } from "@playwright/test";
import { storePreference } from "./helpers";

const ERBIL = { latitude: 36.19, longitude: 44.01 };
const ZONE = "Asia/Baghdad";
/**
 * In the order of the day and of the array from expectedTimes, so both are matched by index; index
 * 5 is Isha.
 */
const LABELS = ["Fajr", "Sunrise", "Dhuhur", "Asr", "Maghrib", "Isha"];

/** adhan's own six times for Erbil today, on Baghdad's clock as "5:07 AM". */
function expectedTimes(method: "Karachi" | "UmmAlQura"): string[] {
  // The en-CA format writes year-month-day, so the split gives the parts in that order. The date
  // is taken in the Baghdad zone because the machine running the test may already be on another
  // day.
  const [year, month, day] = new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(new Date()).split("-");
  const parameters = CalculationMethod[method]();
  // The madhab moves Asr: the Hanafi rule puts it later than the default does. These settings must
  // agree with the app's own, or the rows will differ.
  parameters.madhab = Madhab.Hanafi;
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  // adhan reads the calendar day from the Date's local fields, so a Date built from local parts
  // keeps the day whatever the machine's zone is.
  const times = new PrayerTimes(
    new Coordinates(ERBIL.latitude, ERBIL.longitude),
    new Date(Number(year), Number(month) - 1, Number(day)),
    parameters,
  );
  const format = new Intl.DateTimeFormat("en-US", { timeZone: ZONE, hour: "numeric", minute: "2-digit" });
  // Some ICU versions put a narrow no-break space before AM and PM; it becomes a plain space here,
  // as it does in the text read from the rows.
  return [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map((t) =>
    format.format(t).replace(/\s/g, " "),
  );
}

const rowTexts = async (page: Page) =>
  (await page.getByTestId("prayer-row").allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());

test.describe("with the location allowed", () => {
  test.use({ timezoneId: ZONE, geolocation: ERBIL, permissions: ["geolocation"] });

  test("Prayer Times from the home page shows today's times here, and a chosen method stays after a reload", async ({
    page,
  }) => {
    await page.goto("./");
    await page.getByRole("button", { name: "Prayer Times" }).tap();
    await expect(page.getByRole("heading", { name: "Prayer Times" })).toBeVisible();
    const karachi = expectedTimes("Karachi");
    // Each row must read like "Fajr 3:10 AM". Polled, because the rows need a location fix before
    // they can appear.
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${karachi[i]}`));
    const card = page.getByTestId("next-prayer");
    await expect(card).toContainText("Next Prayer Time");
    await expect(card).not.toContainText("Baghdad");
    // The minutes may be a single digit: the card does not pad them, so four minutes past midnight
    // is "0:4".
    await expect(page.getByTestId("next-prayer-time")).toHaveText(/^\d{1,2}:\d{1,2}$/);
    await expect(page.getByTestId("hijri-date")).toHaveText(/^\d{1,2} [A-Za-z' -]+ 14\d\d AH$/);

    await page.getByRole("button", { name: "Prayer settings" }).tap();
    const sheet = page.getByRole("dialog", { name: "Prayer settings" });
    await sheet.getByRole("combobox", { name: "Calculation method" }).tap();
    await page.getByRole("option", { name: "Umm al-Qura University, Makkah" }).tap();
    await sheet.getByRole("button", { name: "Done" }).tap();
    const ummAlQura = expectedTimes("UmmAlQura");
    // Were Isha the same under both methods, matching rows would not show that the choice had
    // taken effect.
    expect(ummAlQura[5]).not.toBe(karachi[5]);
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${ummAlQura[i]}`));

    await page.reload();
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${ummAlQura[i]}`));
  });
});

/** The row drawn at a row's middle, its label, its background colour and its day note. */
async function rowsOnScreen(page: Page) {
  return page.getByTestId("prayer-row").evaluateAll((rows) =>
    rows.map((row) => {
      // Asks the browser what is painted at the row's middle. If another element covers the row,
      // or the point lies outside the viewport, drawn is false although the row exists in the
      // document.
      const box = row.getBoundingClientRect();
      const drawn = document
        .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        ?.closest("[data-testid=prayer-row]");
      return {
        drawn: drawn === row,
        label: (row.firstElementChild as HTMLElement).innerText,
        time: row.querySelector<HTMLElement>("[data-testid=prayer-time]")!.innerText,
        background: getComputedStyle(row).backgroundColor,
        note: row.querySelector<HTMLElement>("[data-testid=day-note]")?.innerText ?? null,
      };
    }),
  );
}

const MARKED = "rgb(38, 117, 121)";
const WHITE = "rgb(255, 255, 255)";

async function openPrayerScreen(page: Page, language: string, at: string): Promise<void> {
  // Installed before the first navigation, so that the app's scripts never see the real time.
  await page.clock.install({ time: new Date(at) });
  await page.goto("./");
  await storePreference(page, "lang_key", "string", language);
  // A new document opened at the route: a hash set on the running one is a move inside it, which a
  // reload made at once could overtake.
  await page.goto("about:blank");
  await page.goto("./#/Adhan-screen");
  // Six rows appear only with a location, so callers must have granted it. They can then read the
  // rows without waiting themselves.
  await expect(page.getByTestId("prayer-row")).toHaveCount(6);
}

test.describe("in Arabic and Kurdish", () => {
  test.use({ timezoneId: ZONE, geolocation: ERBIL, permissions: ["geolocation"] });

  // Each entry holds the language code, the heading, the card's title, the row labels in day order
  // and the countdown's pattern. The code "fa" goes with Kurdish texts. The patterns ask for
  // Arabic-Indic digits, with the wording before the time in Arabic and after it in Kurdish.
  for (const [language, title, cardTitle, labels, countdown] of [
    [
      "ar",
      "أوقات الصلاة",
      "وقت الصلاة القادمة",
      ["الفجر", "الشروق", "الظهر", "العصر", "المغرب", "العشاء"],
      /^بعد [٠-٩]{1,2}:[٠-٩]{2}:[٠-٩]{2}$/,
    ],
    [
      "fa",
      "کاتەکانی نوێژ",
      "کاتی نوێژی داهاتوو",
      ["بەیانی", "خۆرهەڵاتن", "نیوەڕۆ", "عەسر", "ئێوارە", "خەوتنان"],
      /^[٠-٩]{1,2}:[٠-٩]{2}:[٠-٩]{2} ماوە$/,
    ],
  ] as const) {
    test(`${language}: the screen speaks the language, names the next prayer, counts down to it and marks its row`, async ({
      page,
    }) => {
      // 13:00 in Erbil: Dhuhr has begun.
      const now = "2026-06-15T10:00:00Z";
      const parameters = CalculationMethod.Karachi();
      parameters.madhab = Madhab.Hanafi;
      parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
      const adhan = new PrayerTimes(
        new Coordinates(ERBIL.latitude, ERBIL.longitude),
        new Date(2026, 5, 15),
        parameters,
      );
      // Turns adhan's name for the next prayer into a row index. At 13:00 Dhuhr is past and Asr is
      // next, so the index is 3, and it picks both the expected name and the marked row.
      const next = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"].indexOf(adhan.nextPrayer(new Date(now)));
      expect(next).toBe(3);

      await openPrayerScreen(page, language, now);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
      const card = page.getByTestId("next-prayer");
      await expect(card).toContainText(cardTitle);
      await expect(page.getByTestId("next-prayer-name")).toHaveText(labels[next]);
      await expect(page.getByTestId("next-prayer-time")).toHaveText(/^[٠-٩]{1,2}:[٠-٩]{1,2}$/);

      const rows = await rowsOnScreen(page);
      expect(rows.map((r) => r.label)).toEqual(labels);
      expect(rows.every((r) => r.drawn && /^[٠-٩]{1,2}:[٠-٩]{2} /.test(r.time) && r.note === null)).toBe(true);
      // The row at index 3 alone may have the marked background; the other five must be white.
      expect(rows.map((r) => r.background)).toEqual(labels.map((_, i) => (i === next ? MARKED : WHITE)));

      // The rows follow the card without a band between them.
      const cardBottom = (await card.boundingBox())!;
      const firstRow = (await page.getByTestId("prayer-row").first().boundingBox())!;
      expect(firstRow.y - (cardBottom.y + cardBottom.height)).toBeLessThanOrEqual(24);

      const left = page.getByTestId("countdown");
      await expect(left).toHaveText(countdown);
      // The clock held, then moved a second on by hand: its flow in real time can stall on a busy machine.
      await page.clock.pauseAt(new Date(Date.parse(now) + 60_000));
      // The page's clock had been running since it was installed, and pausing can only move it
      // forward; the minute added leaves room for the time the steps above took.
      const first = await left.innerText();
      // Runs the page's timers through exactly one second, after which the countdown must read
      // differently.
      await page.clock.runFor(1000);
      await expect.poll(() => left.innerText()).not.toBe(first);
    });
  }
});

test.describe("far north in summer", () => {
  const REYKJAVIK = { latitude: 64.15, longitude: -21.94 };
  test.use({ timezoneId: "Atlantic/Reykjavik", geolocation: REYKJAVIK, permissions: ["geolocation"] });

  test("after midnight the sunset still ahead is the next prayer, and the times after midnight say so", async ({
    page,
  }) => {
    // Reykjavik keeps UTC all year, so this is 00:02 local time on 22 June, two minutes before the
    // sunset that belongs to 21 June.
    await openPrayerScreen(page, "en", "2026-06-22T00:02:00Z");
    await expect(page.getByTestId("next-prayer-name")).toHaveText("Maghrib");
    await expect(page.getByTestId("next-prayer-time")).toHaveText("0:4");
    // At most two minutes remain, less what loading the page took, hence 0:01 or 0:02 before the
    // seconds.
    await expect(page.getByTestId("countdown")).toHaveText(/^in 0:0[12]:\d\d$/);
    await expect(page.getByTestId("listed-day")).toHaveText("Yesterday's times");
    const rows = await rowsOnScreen(page);
    // The list still belongs to 21 June. Fajr at 1:29 AM opened that day and has no note, while
    // Maghrib at 12:04 AM and Isha at 1:30 AM fall on the 22nd and carry "next day".
    expect(rows.map((r) => [r.label, r.time, r.note, r.background === MARKED])).toEqual([
      ["Fajr", "1:29 AM", null, false],
      ["Sunrise", "2:55 AM", null, false],
      ["Dhuhur", "1:31 PM", null, false],
      ["Asr", "7:46 PM", null, false],
      ["Maghrib", "12:04 AM", "next day", true],
      ["Isha", "1:30 AM", "next day", false],
    ]);
  });
});

// Stands outside the groups that grant geolocation, so the browser denies the request.
test("with the location refused, the error replaces the rows and the card falls back on Baghdad", async ({ page }) => {
  await page.goto("./#/Adhan-screen");
  await expect(page.getByRole("alert")).toContainText("User denied permissions to access the device's location.");
  await expect(page.getByTestId("prayer-row")).toHaveCount(0);
  await expect(page.getByTestId("next-prayer")).toContainText("Baghdad");
  await expect(page.getByTestId("next-prayer-time")).toHaveText(/^\d{1,2}:\d{1,2}$/);
});
