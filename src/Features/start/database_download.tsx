import { Box, LinearProgress, Paper, Typography } from "@mui/material";
import { atom, useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import type { DownloadProgress } from "@/core/state/download_progress";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";

/** The download of the database asset on a first visit; the app shell provides it. */
export const databaseDownloadProvider = atom<DownloadProgress | null>(null);

/**
 * While the database asset downloads on a first visit: its progress, over the bottom of the page
 * (it moves nothing on the page, which stays usable).
 */
export function DatabaseDownloadBar() {
  const progress = useAtomValue(databaseDownloadProvider);
  return progress ? <ProgressPanel progress={progress} /> : null;
}

function ProgressPanel({ progress }: { progress: DownloadProgress }) {
  const { t, languageCode } = useLanguage();
  useNotifier(progress);
  if (!progress.active) return null;
  const percent = numberForLanguage(progress.percent, languageCode);
  return (
    <Paper
      elevation={6}
      role="status"
      aria-live="polite"
      data-testid="database-download"
      sx={{ position: "absolute", left: 12, right: 12, bottom: 12, zIndex: 2, px: 2, py: 1.25, borderRadius: 3 }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, mb: 0.75 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{t.preparingQuranText}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }} dir="ltr">
          {languageCode === "en" ? `${percent} %` : `٪${percent}`}
        </Typography>
      </Box>
      <LinearProgress variant="determinate" value={progress.percent} aria-label={t.preparingQuranText} />
    </Paper>
  );
}
