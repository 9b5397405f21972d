/*
 * Lays out the content of the reader's drawer and ties its controls to shared state. The theme and
 * the reading controls live in atoms, so a change made here reaches whatever else reads them at
 * once. Each change is written twice: first to the atom, then to the reader settings, whose
 * promise is not waited for. The surah index takes the height that is left below the controls.
 */
import { Box, FormControlLabel, Switch, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import {
  readerSettingsProvider,
  readingThemeProvider,
  readQuranControllerFlag,
} from "@/Features/readQuran/providers/providers";
import { READING_THEMES, type ReadingThemeName } from "@/Features/readQuran/providers/reading_theme";
import { useReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { SelectionSurahListHome } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/selection_surah_list_home";
import { FontSizeSelection } from "./fontSizeSelection";

/**
 * The reader's side drawer: the reciter, the media library, the font size, the theme, the reading
 * controls and the index.
 */
export function ReadQuranDrawer() {
  const { t } = useLanguage();
  const [controls, setControls] = useAtom(readQuranControllerFlag);
  // Both are ready-made nodes supplied through the slots, so the drawer only places them and needs
  // no import from the features that draw them.
  const { reciter, mediaLibrary } = useReadQuranSlots();
  const readerSettings = useAtomValue(readerSettingsProvider);
  const [theme, setTheme] = useAtom(readingThemeProvider);
  // Typed as a record over the theme names, so a new theme without a label fails to compile. The
  // buttons' order comes from `READING_THEMES`, not from here.
  const themeLabels: Record<ReadingThemeName, string> = {
    default: t.themeDefault,
    night: t.themeNight,
    highContrast: t.themeHighContrast,
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box
        sx={{
          bgcolor: "primary.main",
          color: "primary.contrastText",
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
        <Typography variant="subtitle2" component="h2" id="reading-theme-label">
          {t.readingTheme}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={theme}
          aria-labelledby="reading-theme-label"
          onChange={(_event, next: ReadingThemeName | null) => {
            // An exclusive toggle group reports null when the button already chosen is pressed
            // again. Ignoring it keeps one theme chosen at all times.
            if (next === null) return;
            setTheme(next);
            void readerSettings.setReadingTheme(next);
          }}
          sx={{ mt: 0.5, mb: 0.5 }}
        >
          {READING_THEMES.map((name) => (
            <ToggleButton key={name} value={name} sx={{ lineHeight: 1.2, px: 0.5 }}>
              {themeLabels[name]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <FormControlLabel
          control={
            <Switch
              checked={controls}
              onChange={(event) => {
                // The switch is controlled by the atom, so without this write it would spring back
                // to its old position.
                setControls(event.target.checked);
                void readerSettings.setReadingControls(event.target.checked);
              }}
            />
          }
          label={t.readingControls}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SelectionSurahListHome />
      </Box>
    </Box>
  );
}
