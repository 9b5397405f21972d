import { ArabicNumbers } from "@/core/ArabicNumbers/arabic_numbers";
import { occurs } from "./prayer_day";

/** What a time that does not occur (a polar day's missing Isha) shows instead. */
export const NO_TIME = "—";

type Fields = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

function fields(instant: Date, locale: string, options: Intl.DateTimeFormatOptions): Fields {
  const result: Fields = {};
  for (const part of new Intl.DateTimeFormat(locale, options).formatToParts(instant)) result[part.type] = part.value;
  return result;
}

const digits = (text: string, languageCode: string): string =>
  languageCode === "en" ? text : ArabicNumbers.convert(text);

/** Hour (0–23) and minute on the wall clock of a zone, without leading zeros: 05:07 is "5:7". */
export function clockText(instant: Date, timeZone: string, languageCode = "en"): string {
  if (!occurs(instant)) return NO_TIME;
  const { hour, minute } = fields(instant, "en-US", { timeZone, hour: "numeric", minute: "numeric", hourCycle: "h23" });
  return digits(`${Number(hour)}:${Number(minute)}`, languageCode);
}

/** A span of time, whole seconds rounded down, as hours, minutes and seconds: 2 h 5 min 7 s is "2:05:07". */
export function durationText(milliseconds: number, languageCode: string): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  const text = `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return digits(text, languageCode);
}

// Chromium has no Kurdish locale; these are Sorani's usual marks for before and after noon.
const DAY_PERIODS: Readonly<Record<string, readonly [string, string]>> = {
  en: ["AM", "PM"],
  ar: ["ص", "م"],
  fa: ["پ.ن", "د.ن"],
};

/** Hour and minute on the 12-hour clock with the day period, as the language writes it ("5:07 AM"). */
export function hourMinuteText(instant: Date, timeZone: string, languageCode: string): string {
  if (!occurs(instant)) return NO_TIME;
  const { hour, minute, dayPeriod } = fields(instant, "en-US", {
    timeZone,
    hour: "numeric",
    minute: "2-digit",
    hourCycle: "h12",
  });
  const [am, pm] = DAY_PERIODS[languageCode] ?? DAY_PERIODS.ar;
  return `${digits(`${Number(hour)}:${minute}`, languageCode)} ${dayPeriod === "AM" ? am : pm}`;
}

const KURDISH_HIJRI_MONTHS = [
  "موحەڕەم",
  "سەفەر",
  "ڕەبیعولئەووەڵ",
  "ڕەبیعولئاخیر",
  "جەمادیولئەووەڵ",
  "جەمادیولئاخیر",
  "ڕەجەب",
  "شەعبان",
  "ڕەمەزان",
  "شەووال",
  "زولقەعدە",
  "زولحیججە",
] as const;

/** The Umm al-Qura date of an instant's day in a zone: "29 Jumada II 1448 AH", Arabic-Indic digits in ar and fa. */
export function hijriDateText(instant: Date, timeZone: string, languageCode: string): string {
  if (!occurs(instant)) return NO_TIME;
  const numeric = fields(instant, "en-u-ca-islamic-umalqura-nu-latn", {
    timeZone,
    day: "numeric",
    month: "numeric",
    year: "numeric",
  });
  const month = Number(numeric.month);
  const day = digits(String(Number(numeric.day)), languageCode);
  const year = digits(String(Number(numeric.year)), languageCode);
  if (languageCode === "fa") return `${day}ی ${KURDISH_HIJRI_MONTHS[month - 1]}ی ${year}ی کۆچی`;
  const locale = languageCode === "en" ? "en" : "ar";
  const monthName = fields(instant, `${locale}-u-ca-islamic-umalqura`, { timeZone, month: "long" }).month;
  return languageCode === "en" ? `${day} ${monthName} ${year} AH` : `${day} ${monthName} ${year} هـ`;
}
