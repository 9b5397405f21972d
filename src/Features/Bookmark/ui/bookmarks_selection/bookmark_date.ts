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

// Right-to-left marks after the day and the month keep an Arabic date in its order, as its locale writes it.
const RLM = "\u200F";

/**
 * The numeric date in the language's order and digits, as the browser's date formatting writes it
 * for English (month/day/year) and Arabic (day/month/year, Arabic-Indic digits), and as Sorani
 * writes it (day/month/year, Arabic-Indic digits), which the browser has no locale for. Written out
 * here: the first date format a page makes took 300 to 430 ms in Chromium at 4× CPU slowdown, which
 * a tap on the bookmarks would wait for.
 */
function numericDate(date: Date, languageCode: string): string {
  const [day, month, year] = [date.getDate(), date.getMonth() + 1, date.getFullYear()];
  if (languageCode === "en") return `${month}/${day}/${year}`;
  const separator = languageCode === "fa" ? "/" : `${RLM}/`;
  return numberForLanguage(`${day}${separator}${month}${separator}${year}`, languageCode);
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
