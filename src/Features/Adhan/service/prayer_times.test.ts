/*
 * Checks the prayer service from the choice of the next prayer through the computed times and
 * their texts to the device zone, the location permission and the stored settings. Expected times
 * come from calling adhan directly with the same date and parameters, so what is tested is the
 * choice of day, zone and parameters around the calculator, not its astronomy. Instants are fixed
 * UTC strings, which keeps the results independent of the day the tests run.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from "adhan";
import { describe, expect, it } from "vitest";
import { TypedPreferences } from "@/core/platform/preferences";
import { FakeLocation } from "@test/support/test_location";
import { MemoryStorage } from "@test/support/test_platform";
import { AdhanService } from "./adhan_service";
import {
  getPrayerTimes,
  currentPrayerDay,
  daysAfterListedDay,
  nextPrayerOfDay,
  nextPrayerTime,
  occurs,
  PrayerNames,
  type PrayerDay,
  type PrayerName,
} from "./prayer_day";
import { calculationParameters, DEFAULT_PRAYER_SETTINGS, PrayerSettingsStore, REFERENCE } from "./prayer_settings";
import { clockText, hijriDateText, hourMinuteText, NO_TIME } from "./time_texts";

const at = (iso: string) => new Date(iso);
const BAGHDAD = "Asia/Baghdad";
/**
 * Used with the Baghdad zone, where the calendar day changes at 21:00 UTC.
 */
const ERBIL = { latitude: 36.19, longitude: 44.01 };

// A day in Baghdad (UTC+3) with round times, so each case reads at a glance.
const DAY: PrayerDay = {
  Fajr: at("2026-06-15T02:00:00.000Z"),
  Sunrise: at("2026-06-15T03:30:00.000Z"),
  Dhuhur: at("2026-06-15T09:00:00.000Z"),
  Asr: at("2026-06-15T13:45:00.000Z"),
  Maghrib: at("2026-06-15T16:10:00.000Z"),
  Isha: at("2026-06-15T17:40:00.000Z"),
};

describe("the next prayer", () => {
  // A time counts as begun at its own millisecond, so 01:59:59.999Z still gives Fajr and
  // 02:00:00.000Z already gives Sunrise. At Isha the last begun index is 5, nothing stands at
  // index 6, and the result is null.
  it.each([
    ["before Fajr", "2026-06-15T01:59:59.999Z", "Fajr"],
    ["exactly at Fajr", "2026-06-15T02:00:00.000Z", "Sunrise"],
    ["between Fajr and Sunrise", "2026-06-15T03:00:00.000Z", "Sunrise"],
    ["exactly at Sunrise", "2026-06-15T03:30:00.000Z", "Dhuhur"],
    ["a millisecond before Dhuhr", "2026-06-15T08:59:59.999Z", "Dhuhur"],
    ["after Dhuhr", "2026-06-15T09:00:00.001Z", "Asr"],
    ["after Asr", "2026-06-15T14:00:00.000Z", "Maghrib"],
    ["exactly at Maghrib", "2026-06-15T16:10:00.000Z", "Isha"],
    ["exactly at Isha", "2026-06-15T17:40:00.000Z", null],
  ])("%s gives %s", (_, now, expected) => {
    expect(nextPrayerOfDay(DAY, at(now))).toBe(expected);
  });

  it("after Isha is the next day's Fajr, within the same device day and across its midnight", () => {
    const parameters = calculationParameters(DEFAULT_PRAYER_SETTINGS);
    // Noon UTC is 15:00 in Baghdad, so this is the list of the 16th. Both instants below must
    // arrive at it through different day offsets.
    const tomorrow = getPrayerTimes(ERBIL, at("2026-06-16T12:00:00Z"), BAGHDAD, parameters);
    const lateEvening = at("2026-06-15T20:00:00Z"); // 23:00 in Baghdad
    // By 23:00 the 15th has no time left, so offsets -1 and 0 give no next prayer and the search
    // ends at 1.
    expect(currentPrayerDay(ERBIL, lateEvening, BAGHDAD, parameters)).toEqual({
      days: 1,
      times: tomorrow,
      next: "Fajr",
    });
    const afterMidnight = at("2026-06-15T21:30:00Z"); // 00:30 on the 16th in Baghdad
    // The zone's date is now the 16th, so the same list is found at offset 0: days counts from the
    // date of now, not from the last prayer.
    expect(currentPrayerDay(ERBIL, afterMidnight, BAGHDAD, parameters)).toEqual({
      days: 0,
      times: tomorrow,
      next: "Fajr",
    });
  });
});

describe("the next prayer far north, where some times do not occur or fall after midnight", () => {
  // The zone stands beside the coordinates because it decides the calendar day: 08:20Z on 22 June
  // is 00:20 in Fairbanks, at UTC-8.
  const PLACES = {
    Helsinki: { latitude: 60.17, longitude: 24.94, zone: "Europe/Helsinki" },
    Reykjavik: { latitude: 64.15, longitude: -21.94, zone: "Atlantic/Reykjavik" },
    Fairbanks: { latitude: 64.84, longitude: -147.72, zone: "America/Anchorage" },
    Murmansk: { latitude: 68.97, longitude: 33.08, zone: "Europe/Moscow" },
    Tromsø: { latitude: 69.65, longitude: 18.96, zone: "Europe/Oslo" },
    Longyearbyen: { latitude: 78.22, longitude: 15.65, zone: "Arctic/Longyearbyen" },
  } as const;
  // Apart from the capitals, only Dhuhur and dhuhr differ. The satisfies clause rejects a missing
  // row or a name that PrayerTimes lacks.
  const ADHAN_NAMES = {
    Fajr: "fajr",
    Sunrise: "sunrise",
    Dhuhur: "dhuhr",
    Asr: "asr",
    Maghrib: "maghrib",
    Isha: "isha",
  } as const satisfies Record<PrayerName, keyof PrayerTimes>;

  // now (UTC), the local time, the prayer, the day of prayers it belongs to, and the rows of that
  // day whose time falls on the day after it.
  it.each([
    [
      "Reykjavik",
      "2026-06-21T23:50:00Z",
      "23:50, after Asr: the sunset after midnight",
      "Maghrib",
      "2026-06-21",
      ["Maghrib", "Isha"],
    ],
    ["Reykjavik", "2026-06-22T00:02:00Z", "00:02, the sun not yet set", "Maghrib", "2026-06-21", ["Maghrib", "Isha"]],
    ["Reykjavik", "2026-06-22T00:30:00Z", "00:30, after the sunset", "Isha", "2026-06-21", ["Maghrib", "Isha"]],
    ["Reykjavik", "2026-06-22T01:45:00Z", "01:45, after Isha and Fajr", "Sunrise", "2026-06-22", ["Maghrib", "Isha"]],
    ["Helsinki", "2026-06-21T21:00:00Z", "00:00, Isha at the middle of the night", "Isha", "2026-06-21", ["Isha"]],
    ["Fairbanks", "2026-06-22T08:20:00Z", "00:20, the sun not yet set", "Maghrib", "2026-06-21", ["Maghrib", "Isha"]],
    ["Tromsø", "2026-06-21T08:00:00Z", "10:00 under the midnight sun: no Fajr, no Sunrise", "Dhuhur", "2026-06-21", []],
    ["Tromsø", "2026-06-21T18:00:00Z", "20:00 under the midnight sun: no Maghrib, no Isha", "Dhuhur", "2026-06-22", []],
    ["Murmansk", "2026-12-21T05:00:00Z", "08:00 in the polar night: no Sunrise", "Dhuhur", "2026-12-21", []],
    ["Murmansk", "2026-12-21T11:00:00Z", "14:00 in the polar night: no Maghrib", "Isha", "2026-12-21", []],
    ["Longyearbyen", "2026-12-21T16:00:00Z", "17:00, the day's last time begun", "Fajr", "2026-12-22", []],
  ] as const)("%s at %s (%s): %s of %s", (place, now, _local, prayer, listed, laterDay) => {
    const { zone, ...coordinates } = PLACES[place];
    const parameters = calculationParameters(DEFAULT_PRAYER_SETTINGS);
    // The date is split and rebuilt from its fields because adhan reads local calendar fields.
    // Parsing "2026-06-21" directly would give midnight UTC, which is still the 20th on a machine
    // west of UTC.
    const [year, month, day] = listed.split("-").map(Number);
    const adhan = new PrayerTimes(
      new Coordinates(coordinates.latitude, coordinates.longitude),
      new Date(year, month - 1, day),
      parameters,
    );
    // Yesterday is tried first: in Reykjavik at 00:02 on the 22nd, the list of the 21st still has
    // Maghrib ahead, so it is returned with days -1.
    const current = currentPrayerDay(coordinates, at(now), zone, parameters);
    expect(current.next).toBe(prayer);
    expect(nextPrayerTime(current)).toEqual(adhan[ADHAN_NAMES[prayer]]);
    // Strictly greater, since a time equal to now already counts as begun.
    expect(nextPrayerTime(current)!.getTime()).toBeGreaterThan(at(now).getTime());
    // A time that does not occur is an invalid date on both sides, and two invalid dates compare
    // as equal here.
    expect(PrayerNames.map((name) => current.times[name])).toEqual(PrayerNames.map((name) => adhan[ADHAN_NAMES[name]]));
    // The occurs check has to come first, because Intl throws a RangeError when it formats an
    // invalid date. For Reykjavik at 00:02 on the 22nd, Maghrib falls on the date of now, 0 days
    // away, and subtracting days -1 gives 1.
    expect(
      PrayerNames.filter(
        (name) => occurs(current.times[name]) && daysAfterListedDay(current.times[name], current, at(now), zone) === 1,
      ),
    ).toEqual(laterDay);
  });
});

describe("the times of a day", () => {
  it("are adhan's for the zone's calendar day, with the chosen method and Asr rule", () => {
    // 22:30 UTC on the 14th is already the 15th in Baghdad.
    const day = getPrayerTimes(
      ERBIL,
      at("2026-06-14T22:30:00Z"),
      BAGHDAD,
      calculationParameters(DEFAULT_PRAYER_SETTINGS),
    );
    // Assembled by hand instead of through calculationParameters, so that a wrong preset or rule
    // there shows up as a difference.
    const karachi = CalculationMethod.Karachi();
    karachi.madhab = Madhab.Hanafi;
    karachi.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
    const expected = new PrayerTimes(new Coordinates(ERBIL.latitude, ERBIL.longitude), new Date(2026, 5, 15), karachi);
    expect(day.Asr).toEqual(expected.asr);
    expect(day.Isha).toEqual(expected.isha);
    const shafi = getPrayerTimes(
      ERBIL,
      at("2026-06-14T22:30:00Z"),
      BAGHDAD,
      calculationParameters({ method: "Karachi", madhab: "shafi" }),
    );
    // The Shafi rule starts Asr when a shadow has grown by one length of its object, the Hanafi
    // rule by two, so Shafi comes earlier.
    expect(shafi.Asr.getTime()).toBeLessThan(day.Asr.getTime());
    const mwl = getPrayerTimes(
      ERBIL,
      at("2026-06-14T22:30:00Z"),
      BAGHDAD,
      calculationParameters({ method: "MuslimWorldLeague", madhab: "hanafi" }),
    );
    // Muslim World League puts Isha at 17 degrees below the horizon and Karachi at 18, so the sun
    // reaches it sooner. Equal times would mean the method was ignored.
    expect(mwl.Isha.getTime()).toBeLessThan(day.Isha.getTime());
  });

  it("of a polar night show a dash where a time does not occur", () => {
    const svalbard = { latitude: 78.22, longitude: 15.65 };
    const day = getPrayerTimes(
      svalbard,
      at("2026-12-20T10:00:00Z"),
      "Arctic/Longyearbyen",
      calculationParameters(DEFAULT_PRAYER_SETTINGS),
    );
    // The December sun stays below the horizon at this latitude, so there is no sunrise to
    // compute. Both text functions test for that before they format.
    expect(Number.isNaN(day.Sunrise.getTime())).toBe(true);
    expect(clockText(day.Sunrise, "Arctic/Longyearbyen")).toBe(NO_TIME);
    expect(hourMinuteText(day.Sunrise, "Arctic/Longyearbyen", "ar")).toBe(NO_TIME);
  });

  it("are the reference place's with the Muslim World League method", () => {
    const day = getPrayerTimes(
      REFERENCE.coordinates,
      at("2026-06-15T09:00:00Z"),
      REFERENCE.timeZone,
      calculationParameters(REFERENCE.settings),
    );
    const mwl = CalculationMethod.MuslimWorldLeague();
    mwl.madhab = Madhab.Hanafi;
    // The coordinates are written out instead of taken from REFERENCE, so a change to the
    // reference place fails here.
    const expected = new PrayerTimes(new Coordinates(33.3152, 44.3661), new Date(2026, 5, 15), mwl);
    // Number turns each date into milliseconds. The array must follow the order of PrayerNames, as
    // the comparison goes by position.
    expect(PrayerNames.map((name) => day[name].getTime())).toEqual(
      [expected.fajr, expected.sunrise, expected.dhuhr, expected.asr, expected.maghrib, expected.isha].map(Number),
    );
  });
});

describe("time texts", () => {
  // 21:00Z is midnight in Baghdad: hour 0 on the 24-hour clock, hence "0:0", but 12 AM on the
  // 12-hour one. The minute loses its leading zero only in the first form, so 12:05 is "12:5"
  // there.
  it.each([
    ["2026-06-15T02:07:00Z", "5:7", "5:07 AM", "٥:٠٧ ص", "٥:٠٧ پ.ن"],
    ["2026-06-15T15:30:00Z", "18:30", "6:30 PM", "٦:٣٠ م", "٦:٣٠ د.ن"],
    ["2026-06-14T21:00:00Z", "0:0", "12:00 AM", "١٢:٠٠ ص", "١٢:٠٠ پ.ن"],
    ["2026-06-15T09:05:00Z", "12:5", "12:05 PM", "١٢:٠٥ م", "١٢:٠٥ د.ن"],
  ])("%s in Baghdad", (instant, clock, en, ar, fa) => {
    expect(clockText(at(instant), BAGHDAD)).toBe(clock);
    expect([
      hourMinuteText(at(instant), BAGHDAD, "en"),
      hourMinuteText(at(instant), BAGHDAD, "ar"),
      hourMinuteText(at(instant), BAGHDAD, "fa"),
    ]).toEqual([en, ar, fa]);
  });

  it("write the Umm al-Qura date in each language, of the zone's day", () => {
    const instant = at("2026-12-19T22:30:00Z"); // the 20th in Baghdad, the 19th in London
    // The zone moves the Hijri day too: the instant is 01:30 on the 20th in Baghdad but 22:30 on
    // the 19th in London, one day earlier.
    expect(hijriDateText(instant, BAGHDAD, "en")).toBe("11 Rajab 1448 AH");
    expect(hijriDateText(instant, "Europe/London", "en")).toBe("10 Rajab 1448 AH");
    expect(hijriDateText(instant, BAGHDAD, "ar")).toBe("١١ رجب ١٤٤٨ هـ");
    // Rajab is month 7, so the Kurdish name is index 6 of the service's own list, while the
    // English and Arabic names come from Intl.
    expect(hijriDateText(instant, BAGHDAD, "fa")).toBe("١١ی ڕەجەبی ١٤٤٨ی کۆچی");
  });
});

describe("the device's zone", () => {
  const run = promisify(execFile);
  // Runs the probe script in a child process with TZ set, so two zones can be tried at once
  // without touching this process's own. The rest of the environment is passed on, and the
  // relative paths need the project root as working directory.
  const probe = async (tz: string, instant: string) => {
    const { stdout } = await run("node_modules/.bin/tsx", ["test/support/prayer_zone_probe.ts", instant], {
      env: { ...process.env, TZ: tz },
    });
    // The whole output is parsed, so the probe may print nothing besides its one JSON value.
    return JSON.parse(stdout) as { zone: string; ours: string[]; adhan: string[] };
  };

  it("is the one the times are computed and written in", async () => {
    // 02:00 UTC: already the 15th in Baghdad, still the 14th in New York.
    const [baghdad, newYork] = await Promise.all([
      probe("Asia/Baghdad", "2026-06-15T02:00:00Z"),
      probe("America/New_York", "2026-06-15T02:00:00Z"),
    ]);
    expect(baghdad.zone).toBe("Asia/Baghdad");
    expect(newYork.zone).toBe("America/New_York");
    expect(baghdad.ours).toEqual(baghdad.adhan);
    expect(newYork.ours).toEqual(newYork.adhan);
    // Each child agreeing with its own adhan results would also hold if both ran in one zone;
    // differing first entries rule that out.
    expect(baghdad.ours[0]).not.toBe(newYork.ours[0]);
  });
});

describe("AdhanService", () => {
  it("asks for the permission only when it is not given, and fails with the platform's error", async () => {
    const location = new FakeLocation();
    const service = new AdhanService(location, () => BAGHDAD);
    // The fake starts with the permission given, so locate() goes straight to the position and the
    // request count stays 0.
    await expect(service.locate()).resolves.toEqual(location.position);
    expect(location.requests).toBe(0);

    location.permission = "denied";
    location.requestAnswer = "denied";
    // locate() does not look at the answer to its request, so a refusal reaches the caller as the
    // location port's own error.
    await expect(service.locate()).rejects.toThrow("User denied permissions to access the device's location.");
    expect(location.requests).toBe(1);

    location.requestAnswer = "whileInUse";
    location.enabled = false;
    // With the request now granted, the switched-off service is what fails. Only the kind is
    // compared, not the message.
    await expect(service.locate()).rejects.toMatchObject({ kind: "serviceDisabled" });
  });
});

describe("PrayerSettingsStore", () => {
  it("keeps the user's choice and reads unknown or wrong-typed values as the defaults", async () => {
    const storage = new MemoryStorage();
    const store = new PrayerSettingsStore(new TypedPreferences(storage));
    expect(store.load()).toEqual({ method: "Karachi", madhab: "hanafi" });
    await store.save({ method: "UmmAlQura", madhab: "shafi" });
    // A second store over the same storage shows that the choice was written out and not merely
    // remembered by the first.
    expect(new PrayerSettingsStore(new TypedPreferences(storage)).load()).toEqual({
      method: "UmmAlQura",
      madhab: "shafi",
    });

    // These writes bypass the store and use the stored form directly: a prefixed key and JSON with
    // a type and a value. "Other" has the right type but is not among METHOD_NAMES, while the Asr
    // rule has the wrong type; both end at the fallback.
    storage.setItem("prefs.prayer_method", JSON.stringify({ type: "string", value: "Other" }));
    storage.setItem("prefs.prayer_asr_rule", JSON.stringify({ type: "int", value: 2 }));
    expect(store.load()).toEqual({ method: "Karachi", madhab: "hanafi" });
    // Text that is not JSON must not make load() throw. Each key is read on its own, so one
    // damaged value does not decide the other.
    storage.setItem("prefs.prayer_method", "{not json");
    expect(store.load().method).toBe("Karachi");
  });
});
