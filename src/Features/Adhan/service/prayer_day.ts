import { Coordinates as AdhanCoordinates, PrayerTimes, type CalculationParameters } from "adhan";
import type { Coordinates } from "@/core/platform/location";

/** The six rows of the prayer screen, in display order; the labels are these names in every language. */
export const PrayerNames = ["Fajr", "Sunrise", "Dhuhur", "Asr", "Maghrib", "Isha"] as const;
export type PrayerName = (typeof PrayerNames)[number];

/** One day's six instants; a time that does not occur that day (polar days) is an invalid date. */
export type PrayerDay = Readonly<Record<PrayerName, Date>>;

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
export function getPrayerTimes(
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

/** Whether a time occurs that day: near the poles some do not, and are invalid dates. */
export const occurs = (instant: Date): boolean => !Number.isNaN(instant.getTime());

/**
 * The next prayer of a day's list after `now`: the first time that occurs after the last that has
 * begun, compared at the millisecond and at-or-after, so that at a prayer's own instant the next one
 * is shown; Sunrise counts. Null once the day's last time has begun.
 */
export function nextPrayerOfDay(day: PrayerDay, now: Date): PrayerName | null {
  const occurring = PrayerNames.filter((name) => occurs(day[name]));
  const begun = occurring.findLastIndex((name) => now.getTime() >= day[name].getTime());
  return occurring[begun + 1] ?? null;
}

/** A day of prayers: its calendar day counted from that of now in the zone, its times, its next prayer. */
export interface CurrentPrayerDay {
  readonly days: number;
  readonly times: PrayerDay;
  readonly next: PrayerName | null;
}

/**
 * The day of prayers that `now` is in: the first of yesterday, today and tomorrow with a time still
 * ahead. Yesterday's comes first: far north in summer its Maghrib and Isha can fall after midnight.
 * Once today's last time has begun, it is tomorrow's.
 */
export function currentPrayerDay(
  coordinates: Coordinates,
  now: Date,
  timeZone: string,
  parameters: CalculationParameters,
): CurrentPrayerDay {
  for (const days of [-1, 0, 1]) {
    const times = getPrayerTimes(coordinates, now, timeZone, parameters, days);
    const next = nextPrayerOfDay(times, now);
    if (next !== null) return { days, times, next };
  }
  return { days: 0, times: getPrayerTimes(coordinates, now, timeZone, parameters), next: null };
}

/** The instant of the day's next prayer, or null when none is ahead. */
export function nextPrayerTime(day: CurrentPrayerDay): Date | null {
  return day.next === null ? null : day.times[day.next];
}

/** How many calendar days in the zone `instant` falls after the listed day (negative: before it). */
export function daysAfterListedDay(instant: Date, day: CurrentPrayerDay, now: Date, timeZone: string): number {
  const at = (d: { year: number; month: number; day: number }) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((at(dayInZone(instant, timeZone)) - at(dayInZone(now, timeZone))) / 86_400_000) - day.days;
}
