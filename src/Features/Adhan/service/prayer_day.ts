import { Coordinates as AdhanCoordinates, PrayerTimes, type CalculationParameters } from "adhan";
import type { Coordinates } from "@/core/platform/location";

/** The six rows of the prayer screen, in display order; the labels are these names in every language. */
export const PrayerNames = ["Fajr", "Sunrise", "Dhuhur", "Asr", "Maghrib", "Isha"] as const;
export type PrayerName = (typeof PrayerNames)[number];

/** One day's six instants; a time that does not occur that day (polar days) is an invalid date. */
export type PrayerDay = Readonly<Record<PrayerName, Date>>;

/** The next prayer and its instant. */
export interface NextPrayer {
  readonly name: PrayerName;
  readonly time: Date;
}

/** The zone the device's clock runs in. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The calendar day of an instant on the wall clock of a zone. */
export function dayInZone(instant: Date, timeZone: string): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

/** The six times of the calendar day that `instant` falls on in `timeZone`, `days` days later. */
export function computePrayerDay(
  coordinates: Coordinates,
  instant: Date,
  timeZone: string,
  parameters: CalculationParameters,
  days = 0,
): PrayerDay {
  const { year, month, day } = dayInZone(instant, timeZone);
  // The calculator reads the date's own calendar fields, so the zone's date is built as a local date.
  const times = new PrayerTimes(
    new AdhanCoordinates(coordinates.latitude, coordinates.longitude),
    new Date(year, month - 1, day + days),
    parameters,
  );
  return {
    Fajr: times.fajr,
    Sunrise: times.sunrise,
    Dhuhur: times.dhuhr,
    Asr: times.asr,
    Maghrib: times.maghrib,
    Isha: times.isha,
  };
}

/**
 * The prayer after `now` within the day, compared at the millisecond and at-or-after, so that at a
 * prayer's own instant the next one is shown; Sunrise counts. Null once Isha has begun.
 */
export function nextPrayerOfDay(day: PrayerDay, now: Date): PrayerName | null {
  const t = now.getTime();
  if (t >= day.Isha.getTime()) return null;
  if (t >= day.Maghrib.getTime()) return "Isha";
  if (t >= day.Asr.getTime()) return "Maghrib";
  if (t >= day.Dhuhur.getTime()) return "Asr";
  if (t >= day.Sunrise.getTime()) return "Dhuhur";
  if (t < day.Fajr.getTime()) return "Fajr";
  return "Sunrise";
}

/** The next prayer from `now`; after Isha it is the next day's Fajr. */
export function nextPrayer(
  coordinates: Coordinates,
  now: Date,
  timeZone: string,
  parameters: CalculationParameters,
): NextPrayer {
  const today = computePrayerDay(coordinates, now, timeZone, parameters);
  const name = nextPrayerOfDay(today, now);
  if (name !== null) return { name, time: today[name] };
  return { name: "Fajr", time: computePrayerDay(coordinates, now, timeZone, parameters, 1).Fajr };
}
