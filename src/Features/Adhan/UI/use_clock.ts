import { useEffect, useState } from "react";

const HOUR_MS = 60 * 60 * 1000;

/**
 * The current instant, renewed when `nextChange(now)` is reached (and at least hourly, so a new day
 * is noticed), and whenever the page becomes visible again after its timers were held.
 */
export function useClock(nextChange: (now: Date) => Date | null): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const until = (nextChange(now)?.getTime() ?? Number.NaN) - Date.now();
    // One millisecond past the instant, so that the at-or-after comparison already sees it.
    const wait = Number.isFinite(until) ? Math.min(Math.max(until, 0) + 1, HOUR_MS) : HOUR_MS;
    const timer = setTimeout(() => setNow(new Date()), wait);
    const onVisible = () => {
      if (document.visibilityState === "visible") setNow(new Date());
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [now, nextChange]);
  return now;
}
