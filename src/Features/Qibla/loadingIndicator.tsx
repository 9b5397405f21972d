import { Box, CircularProgress } from "@mui/material";
import { useLanguage } from "@/l10n/use_localizations";

/** The busy indicator of the qibla screens, centred. */
export function LoadingIndicator() {
  const { t } = useLanguage();
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
      <CircularProgress aria-label={t.loading} />
    </Box>
  );
}
