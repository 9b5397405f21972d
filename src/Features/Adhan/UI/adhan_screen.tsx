import TuneIcon from "@mui/icons-material/Tune";
import { Box, CircularProgress, IconButton, Paper, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useState } from "react";
import { getPercentageOfResponsiveHeight, getPercentageOfResponsiveWidth } from "@/core/responsiveness/responsive";
import { BackAppBar } from "@/core/route/back_app_bar";
import { useScreenSize } from "@/core/sizeConfig/screen_size";
import { useLanguage } from "@/l10n/use_localizations";
import {
  adhanServiceProvider,
  allPrayerTimesProvider,
  referencePlace,
  type PrayerPlace,
} from "@/Features/Adhan/providers/providers";
import { computePrayerDay, nextPrayer, PrayerNames, type PrayerName } from "@/Features/Adhan/service/prayer_day";
import { clockText, hijriDateText, hourMinuteText } from "@/Features/Adhan/service/time_texts";
import { PrayerSettingsSheet } from "./prayer_settings_sheet";
import { useClock } from "./use_clock";

const imageUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** One row: the prayer's name and its time, pushed to the two ends. */
function prayerTimeWidget(time: string, name: PrayerName, size: { width: number; height: number }) {
  return (
    <Paper
      key={name}
      data-testid="prayer-row"
      elevation={0}
      sx={{
        height: getPercentageOfResponsiveHeight(40, size),
        width: getPercentageOfResponsiveWidth(330, size),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: 0.5,
        borderRadius: 2,
        bgcolor: "#fff",
        border: 1,
        borderColor: "rgba(57,175,182,0.35)",
      }}
    >
      <Typography sx={{ minWidth: getPercentageOfResponsiveWidth(70, size), textAlign: "center", fontWeight: 600 }}>
        {name}
      </Typography>
      <Typography
        data-testid="prayer-time"
        sx={{ minWidth: getPercentageOfResponsiveWidth(90, size), textAlign: "center", color: "primary.dark" }}
      >
        {time}
      </Typography>
    </Paper>
  );
}

/** The card with the next prayer's time on the device's clock, the Hijri date and the mosque. */
function NextPrayerCard({ time, hijri, place }: { time: string; hijri: string; place: string | null }) {
  return (
    <Paper
      data-testid="next-prayer"
      elevation={2}
      sx={{ m: 2, p: 2, borderRadius: 4, display: "flex", alignItems: "center", gap: 2, bgcolor: "#ECF9FA" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: "text.secondary" }}>Next Prayer Time</Typography>
        <Typography data-testid="next-prayer-time" sx={{ fontSize: 40, fontWeight: 700, color: "primary.dark" }}>
          {time}
        </Typography>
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
  const [blocked, setBlocked] = useState(false);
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

/** The prayer screen: the next prayer, then the day's six times where the device is. */
export function AdhanScreen() {
  const { t, languageCode } = useLanguage();
  const size = useScreenSize();
  const [settingsOpen, setSettingsOpen] = useState(false);
  const device = useAtomValue(allPrayerTimesProvider);
  const service = useAtomValue(adhanServiceProvider);
  const place: PrayerPlace = device.state === "hasData" ? device.data : referencePlace;
  const next = useCallback(
    (now: Date) => nextPrayer(place.coordinates, now, place.timeZone, place.parameters),
    [place],
  );
  const now = useClock(useCallback((at: Date) => next(at).time, [next]));
  const zone = service.timeZone;

  let body;
  if (device.state === "loading") body = <CircularProgress sx={{ my: 4 }} aria-label="loading" />;
  else if (device.state === "hasError") body = <LocationFailure error={device.error} />;
  else {
    const day = computePrayerDay(place.coordinates, now, place.timeZone, place.parameters);
    body = PrayerNames.map((name) =>
      prayerTimeWidget(hourMinuteText(day[name], place.timeZone, languageCode), name, size),
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#F6FBFB" }}>
      <BackAppBar
        title="Prayer Times"
        end={
          <IconButton edge="end" color="inherit" aria-label={t.prayerSettings} onClick={() => setSettingsOpen(true)}>
            <TuneIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <NextPrayerCard
          time={clockText(next(now).time, zone, languageCode)}
          hijri={hijriDateText(now, zone, languageCode)}
          place={device.state === "hasData" ? null : t.referencePlace}
        />
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1.25,
            pb: 2,
          }}
        >
          {body}
        </Box>
      </Box>
      <PrayerSettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </Box>
  );
}
