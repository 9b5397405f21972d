import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/;

/** The local date and time of a bookmark's `dateTime` text, or null when it does not parse. */
export function parseBookmarkDateTime(text: string): Date | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second, ms] = m.slice(1, 8).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60
    ? date
    : null;
}

const two = (n: number) => String(n).padStart(2, "0");

// Made on first use and kept: a date formatter is costly to make, and a list shows many dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The numeric date in the language's order and digits: month/day/year in English, day/month/year
 * in Arabic-Indic digits in Arabic (as its locale writes it) and in Kurdish. The browser has no
 * Kurdish locale, so Kurdish is written here, as Sorani writes it.
 */
function numericDate(date: Date, languageCode: string): string {
  if (languageCode === "fa")
    return numberForLanguage(`${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`, languageCode);
  const locale = languageCode === "en" ? "en-US" : "ar-u-nu-arab";
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { year: "numeric", month: "numeric", day: "numeric" });
    formatters.set(locale, formatter);
  }
  return formatter.format(date);
}

/**
 * The creation date as the language writes a numeric date, followed by the 24-hour time, both in
 * the language's digits; unparsable text as it is.
 */
export function formatBookmarkDate(text: string, languageCode: string): string {
  const date = parseBookmarkDateTime(text);
  if (!date) return text;
  const time = numberForLanguage(`${two(date.getHours())}:${two(date.getMinutes())}`, languageCode);
  return `${numericDate(date, languageCode)} ${time}`;
}
