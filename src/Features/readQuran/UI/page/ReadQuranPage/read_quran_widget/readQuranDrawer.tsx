import { Box, FormControlLabel, Switch, Typography } from "@mui/material";
import { useAtom } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import { readQuranControllerFlag } from "@/Features/readQuran/providers/providers";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { SelectionSurahListHome } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/selection_surah_list_home";
import { FontSizeSelection } from "./fontSizeSelection";

/** The reader's side drawer: the reciter, the media library, the font size, the reading controls and the index. */
export function ReadQuranDrawer() {
  const { t } = useLanguage();
  const [controls, setControls] = useAtom(readQuranControllerFlag);
  const { reciter, mediaLibrary } = useReadQuranSlots();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box
        sx={{
          bgcolor: "primary.main",
          color: "#fff",
          px: 1,
          pt: "calc(env(safe-area-inset-top) + 8px)",
          pb: 1,
          display: "flex",
          alignItems: "center",
          gap: 1,
        }}
      >
        {reciter}
      </Box>
      {mediaLibrary}
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography variant="subtitle2" component="h2">
          {t.fontSize}
        </Typography>
        <FontSizeSelection />
        <FormControlLabel
          control={<Switch checked={controls} onChange={(event) => setControls(event.target.checked)} />}
          label={t.readingControls}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SelectionSurahListHome />
      </Box>
    </Box>
  );
}
