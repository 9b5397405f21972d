import { Box, Card, Typography } from "@mui/material";
import { useLanguage } from "@/l10n/use_localizations";
import { QuranComImage } from "./quran_completion_image";

/** The reading-progress card: the surah of the page last read. */
export function QuranCompletionCard({ text }: { text: string }) {
  const { t } = useLanguage();
  return (
    <Card
      elevation={3}
      sx={{
        mx: 2,
        mt: 2,
        p: 2,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        gap: 2,
        background: "linear-gradient(135deg, #3FC3CA 0%, #39AFB6 55%, #2C8F95 100%)",
        color: "#fff",
      }}
    >
      {/* A flex column rather than MUI's Stack, which the home would load for this one card. */}
      <Box sx={{ flex: 1.2, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t.quranCompletion}</Typography>
        <Typography sx={{ fontSize: 13, opacity: 0.85 }} lang="en">
          Last Read
        </Typography>
        <Typography data-testid="last-read" sx={{ fontWeight: 700, fontSize: 20 }}>
          {text}
        </Typography>
      </Box>
      <QuranComImage />
    </Card>
  );
}
