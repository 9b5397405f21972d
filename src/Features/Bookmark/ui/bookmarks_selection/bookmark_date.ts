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

/**
 * The creation date as the US numeric date (month/day/year) followed by the 24-hour time;
 * unparsable text as it is. Written out by hand: the process's first `Intl.DateTimeFormat` costs
 * about 100 ms on a phone, for a fixed pattern.
 */
export function formatBookmarkDate(text: string): string {
  const date = parseBookmarkDateTime(text);
  if (!date) return text;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
