import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from "adhan";
import { expect, test, type Page } from "@playwright/test";
import { storePreference } from "./helpers";

const ERBIL = { latitude: 36.19, longitude: 44.01 };
const ZONE = "Asia/Baghdad";
const LABELS = ["Fajr", "Sunrise", "Dhuhur", "Asr", "Maghrib", "Isha"];

/** adhan's own six times for Erbil today, on Baghdad's clock as "5:07 AM". */
function expectedTimes(method: "Karachi" | "UmmAlQura"): string[] {
  const [year, month, day] = new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(new Date()).split("-");
  const parameters = CalculationMethod[method]();
  parameters.madhab = Madhab.Hanafi;
  parameters.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  const times = new PrayerTimes(
    new Coordinates(ERBIL.latitude, ERBIL.longitude),
    new Date(Number(year), Number(month) - 1, Number(day)),
    parameters,
  );
  const format = new Intl.DateTimeFormat("en-US", { timeZone: ZONE, hour: "numeric", minute: "2-digit" });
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
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${karachi[i]}`));
    const card = page.getByTestId("next-prayer");
    await expect(card).toContainText("Next Prayer Time");
    await expect(card).not.toContainText("Baghdad");
    await expect(page.getByTestId("next-prayer-time")).toHaveText(/^\d{1,2}:\d{1,2}$/);
    await expect(page.getByTestId("hijri-date")).toHaveText(/^\d{1,2} [A-Za-z' -]+ 14\d\d AH$/);

    await page.getByRole("button", { name: "Prayer settings" }).tap();
    const sheet = page.getByRole("dialog", { name: "Prayer settings" });
    await sheet.getByRole("combobox", { name: "Calculation method" }).tap();
    await page.getByRole("option", { name: "Umm al-Qura University, Makkah" }).tap();
    await sheet.getByRole("button", { name: "Done" }).tap();
    const ummAlQura = expectedTimes("UmmAlQura");
    expect(ummAlQura[5]).not.toBe(karachi[5]);
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${ummAlQura[i]}`));

    await page.reload();
    await expect.poll(() => rowTexts(page)).toEqual(LABELS.map((label, i) => `${label} ${ummAlQura[i]}`));
  });

  test("in Kurdish the rows keep their labels and write the times in Arabic-Indic digits", async ({ page }) => {
    await page.goto("./");
    await storePreference(page, "lang_key", "string", "fa");
    await page.goto("./#/Adhan-screen");
    await page.reload();
    await expect(page.getByTestId("prayer-time")).toHaveCount(6);
    await expect(page.getByTestId("prayer-row").first()).toContainText("Fajr");
    await expect(page.getByTestId("prayer-time").first()).toHaveText(/^[٠-٩]{1,2}:[٠-٩]{2} (پ\.ن|د\.ن)$/);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });
});

test("with the location refused, the error replaces the rows and the card falls back on Baghdad", async ({ page }) => {
  await page.goto("./#/Adhan-screen");
  await expect(page.getByRole("alert")).toContainText("User denied permissions to access the device's location.");
  await expect(page.getByTestId("prayer-row")).toHaveCount(0);
  await expect(page.getByTestId("next-prayer")).toContainText("Baghdad");
  await expect(page.getByTestId("next-prayer-time")).toHaveText(/^\d{1,2}:\d{1,2}$/);
});
