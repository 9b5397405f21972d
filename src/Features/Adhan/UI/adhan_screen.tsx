/*
 * Draws the prayer screen: a card with the next prayer and a running countdown, above the times of
 * one listed day. `AdhanScreen` takes the device's place once it is loaded, and a reference place
 * while it loads or after it fails, and works out the current prayer day from that place and the
 * clock. The card and the rows are both drawn from that one day, so they agree on which prayer is
 * next. `_buildBody` chooses between progress ring, failure and rows, so the card stays visible in
 * all three cases. The countdown keeps its own state, and its ticks redraw that text without
 * redrawing the screen.
 */
import TuneIcon from "@mui/icons-material/Tune";
import { Box, CircularProgress, IconButton, Paper, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import type { Loadable } from "jotai/vanilla/utils/loadable";
import { getPercentageOfResponsiveHeight, getPercentageOfResponsiveWidth } from "@/core/responsiveness/responsive";
import { BackAppBar } from "@/core/route/back_app_bar";
import { appPalette } from "@/core/sizeConfig/app_palette";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { useLanguage, type LanguageView } from "@/l10n/use_localizations";
import {
  adhanServiceProvider,
  allPrayerTimesProvider,
  referencePlace,
  type PrayerPlace,
} from "@/Features/Adhan/providers/providers";
import {
  currentPrayerDay,
  daysAfterListedDay,
  nextPrayerTime,
  occurs,
  PrayerNames,
  type CurrentPrayerDay,
  type PrayerName,
} from "@/Features/Adhan/service/prayer_day";
import { clockText, durationText, hijriDateText, hourMinuteText, NO_TIME } from "@/Features/Adhan/service/time_texts";
import { prayerLabels } from "./prayer_labels";
import { PrayerSettingsSheet } from "./prayer_settings_sheet";
import { useClock } from "./use_clock";

/**
 * Puts the app's base path in front, so images also load when the app is hosted under a sub-path.
 * Pass the path without a leading slash: with the base `/app/`, `assets/images/mosque.png` becomes
 * `/app/assets/images/mosque.png`.
 */
const imageUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

// Dark enough under white text, and as text on white, to read at 5.4:1.
const MARK = appPalette.shades[900];

/**
 * One prayer ready to draw. The texts are already translated and formatted, so the drawing
 * function needs neither the language nor a time zone.
 */
interface Row {
  readonly name: PrayerName;
  readonly label: string;
  readonly time: string;
  /** Where the time falls on another calendar day than the listed one ("next day"). */
  readonly dayNote: string | null;
  /**
   * At most one row has this set, and none when the day has no next prayer.
   */
  readonly next: boolean;
}

/** One row: the prayer's name and its time, pushed to the two ends; the next prayer's row stands out. */
function prayerTimeWidget(row: Row, size: { width: number; height: number }) {
  // This is called as a plain function inside a `map`, not rendered as a component, so the key
  // sits on the returned element. A hook added here would run in `AdhanScreen` only when the rows
  // are drawn, which breaks React's rule of a fixed hook order.
  return (
    <Paper
      key={row.name}
      data-testid="prayer-row"
      aria-current={row.next || undefined}
      elevation={row.next ? 2 : 0}
      sx={{
        minHeight: getPercentageOfResponsiveHeight(40, size),
        width: getPercentageOfResponsiveWidth(330, size),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: 1.5,
        borderRadius: 2,
        bgcolor: row.next ? MARK : "#fff",
        color: row.next ? "#fff" : "text.primary",
        border: 1,
        borderColor: row.next ? MARK : "rgba(57,175,182,0.35)",
      }}
    >
      <Typography sx={{ minWidth: getPercentageOfResponsiveWidth(70, size), textAlign: "center", fontWeight: 600 }}>
        {row.label}
      </Typography>
      <Box sx={{ minWidth: getPercentageOfResponsiveWidth(90, size), textAlign: "center", py: 0.25 }}>
        <Typography
          data-testid="prayer-time"
          sx={{ color: row.next ? "inherit" : MARK, fontWeight: row.next ? 700 : 400 }}
        >
          {row.time}
        </Typography>
        {row.dayNote && (
          <Typography data-testid="day-note" sx={{ fontSize: 12, lineHeight: 1.2 }}>
            {row.dayNote}
          </Typography>
        )}
      </Box>
    </Paper>
  );
}

/** The time left until `until`, turning with the clock's seconds. */
function Countdown({ until }: { until: Date }) {
  const { t, languageCode } = useLanguage();
  const [now, setNow] = useState(() => Date.now());
  // `until` is not a dependency: it is read at render, so a new prayer changes the text without
  // restarting the timer.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      setNow(Date.now());
      // Each wait is measured afresh to the next whole second, so late timers do not add up to a
      // drift: a step run at 12:00:00.250 waits 750 ms.
      timer = setTimeout(step, 1000 - (Date.now() % 1000));
    };
    timer = setTimeout(step, 1000 - (Date.now() % 1000));
    // `timer` is reassigned at each step, so this clears the pending one and not just the first.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Typography data-testid="countdown" role="timer" sx={{ fontSize: 18, fontWeight: 600 }}>
      {t.untilNextPrayer(durationText(until.getTime() - now, languageCode))}
    </Typography>
  );
}

/**
 * `name` and `time` arrive as finished text, which is `NO_TIME` when there is no next prayer.
 */
interface CardProps {
  readonly name: string;
  readonly time: string;
  /**
   * `null` when there is no next prayer time; the countdown is then left out.
   */
  readonly until: Date | null;
  readonly hijri: string;
  /**
   * Names the reference place while the times shown are not for the device's own position; `null`
   * once that is known.
   */
  readonly place: string | null;
}

/** The card with the next prayer, its time on the device's clock and the time left, the Hijri date and the mosque. */
function NextPrayerCard({ name, time, until, hijri, place }: CardProps) {
  const { t } = useLanguage();
  return (
    <Paper
      data-testid="next-prayer"
      elevation={2}
      sx={{ m: 2, p: 2, borderRadius: 4, display: "flex", alignItems: "center", gap: 2, bgcolor: "#ECF9FA" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: "text.secondary" }}>{t.nextPrayerTime}</Typography>
        <Box sx={{ display: "flex", alignItems: "baseline", columnGap: 1.5, flexWrap: "wrap", color: MARK }}>
          <Typography data-testid="next-prayer-name" sx={{ fontSize: 24, fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography data-testid="next-prayer-time" sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1.2 }}>
            {time}
          </Typography>
        </Box>
        {until && <Countdown until={until} />}
        {place && <Typography sx={{ fontWeight: 600 }}>{place}</Typography>}
        <Typography data-testid="hijri-date" sx={{ mt: 0.5, color: "text.secondary" }}>
          {hijri}
        </Typography>
      </Box>
      <Box
        component="img"
        src={imageUrl("assets/images/mosque.png")}
        alt=""
        sx={{ width: "38%", maxWidth: 160, objectFit: "contain" }}
      />
    </Paper>
  );
}

/** The error in place of the rows; a lasting refusal also says how to allow location for the site. */
function LocationFailure({ error }: { error: unknown }) {
  const { t } = useLanguage();
  const service = useAtomValue(adhanServiceProvider);
  // Starts as false, so the help text appears only after the service confirms a lasting refusal.
  const [blocked, setBlocked] = useState(false);
  // Asks again for each new error, since the permission may have changed between attempts. The
  // answer comes later, and `live` drops it when the component has gone or a newer error has
  // restarted the effect, so an old answer cannot overwrite a newer one.
  useEffect(() => {
    let live = true;
    void service.isPermanentlyDenied().then((answer) => live && setBlocked(answer));
    return () => {
      live = false;
    };
  }, [service, error]);
  return (
    <Box role="alert" sx={{ mx: 3, my: 2, textAlign: "center" }}>
      <Typography dir="auto">{error instanceof Error ? error.message : String(error)}</Typography>
      {blocked && <Typography sx={{ mt: 1.5, color: "text.secondary" }}>{t.locationBlockedHelp}</Typography>}
    </Box>
  );
}

/**
 * The body under the next-prayer card: a progress ring until the position is known, the failure to
 * find it, or the six times of the listed day where the device is, each with the calendar day it
 * falls on when that is another.
 */
function _buildBody(
  device: Loadable<PrayerPlace>,
  day: CurrentPrayerDay,
  now: Date,
  { t, languageCode }: LanguageView,
  size: { width: number; height: number },
): ReactNode {
  if (device.state === "loading") return <CircularProgress sx={{ my: 4 }} aria-label="loading" />;
  if (device.state === "hasError") return <LocationFailure error={device.error} />;
  // Both other states have returned above, so the position is known here and the rows use the
  // device's place, not the reference one.
  const place = device.data;
  const labels = prayerLabels(languageCode);
  const dayNote = (time: Date): string | null => {
    // `occurs` is asked first, so a prayer without a time that day gets no note. With Monday
    // listed, an Isha at 00:30 on Tuesday in the place's time zone counts as 1 and is marked as
    // the next day.
    const after = occurs(time) ? daysAfterListedDay(time, day, now, place.timeZone) : 0;
    return after > 0 ? t.nextDay : after < 0 ? t.previousDay : null;
  };
  // `day.days` is the listed day's distance from today: 0 shows no heading, 1 announces tomorrow's
  // times and -1 yesterday's.
  return (
    <>
      {day.days !== 0 && (
        <Typography data-testid="listed-day" sx={{ fontWeight: 600, color: "text.secondary" }}>
          {day.days > 0 ? t.tomorrowsTimes : t.yesterdaysTimes}
        </Typography>
      )}
      {PrayerNames.map((name) =>
        prayerTimeWidget(
          {
            name,
            label: labels[name],
            time: hourMinuteText(day.times[name], place.timeZone, languageCode),
            dayNote: dayNote(day.times[name]),
            next: name === day.next,
          },
          size,
        ),
      )}
    </>
  );
}

/** The prayer screen: the next prayer, then the times of the day it belongs to where the device is. */
export function AdhanScreen() {
  const language = useLanguage();
  const { t, languageCode } = language;
  const size = useScreenSize();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const device = useAtomValue(allPrayerTimesProvider);
  const service = useAtomValue(adhanServiceProvider);
  // The reference place fills in while loading and after a failure, so the code below has a place
  // to calculate for and needs no empty case.
  const place: PrayerPlace = device.state === "hasData" ? device.data : referencePlace;
  // Keeps its identity until `place` changes, and so does the callback built on it for `useClock`.
  // Without this, each render would hand the clock a new function.
  const current = useCallback(
    (at: Date) => currentPrayerDay(place.coordinates, at, place.timeZone, place.parameters),
    [place],
  );
  // The callback tells the clock which moment matters next. When Asr comes, `now` moves on, the
  // day below is worked out again, and the card and the marked row change to Maghrib without any
  // action by the user.
  const now = useClock(useCallback((at: Date) => nextPrayerTime(current(at)), [current]));
  const day = current(now);
  // `null` when the day has no next prayer; the card then shows `NO_TIME` and no countdown.
  const next = nextPrayerTime(day);
  // The card uses the device's zone even for the reference place, while the rows use the place's
  // zone. A prayer at 15:00 in Baghdad (UTC+3) therefore reads 12:00 on a device set to UTC, which
  // matches the countdown beside it.
  const zone = service.timeZone;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar
        title={t.prayerTimes}
        end={
          <IconButton edge="end" color="inherit" aria-label={t.prayerSettings} onClick={() => setSettingsOpen(true)}>
            <TuneIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <NextPrayerCard
          name={day.next === null ? NO_TIME : prayerLabels(languageCode)[day.next]}
          time={next === null ? NO_TIME : clockText(next, zone, languageCode)}
          until={next}
          hijri={hijriDateText(now, zone, languageCode)}
          place={device.state === "hasData" ? null : t.referencePlace}
        />
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.25, pb: 2 }}>
          {_buildBody(device, day, now, language, size)}
        </Box>
      </Box>
      <PrayerSettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </Box>
  );
}
