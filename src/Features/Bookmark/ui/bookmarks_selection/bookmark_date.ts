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

const dateFormat = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "numeric", day: "numeric" });
const two = (n: number) => String(n).padStart(2, "0");

/** The creation date as the numeric date followed by the 24-hour time; unparsable text as it is. */
export function formatBookmarkDate(text: string): string {
  const date = parseBookmarkDateTime(text);
  return date ? `${dateFormat.format(date)} ${two(date.getHours())}:${two(date.getMinutes())}` : text;
}
