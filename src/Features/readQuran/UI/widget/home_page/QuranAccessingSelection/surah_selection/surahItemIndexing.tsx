import { ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { memo } from "react";
import { useThemeConfig } from "@/core/sizeConfig/theme_configuration";
import { useAtomValue, useSetAtom } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { SelectedSurahIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { firstPageOfSurahProvider } from "@/Features/readQuran/providers/providers";
import { useNotifierValue } from "@/core/state/use_notifier";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { SurahSymbol } from "@/Features/readQuran/UI/widget/symbols/surahsymbol";
import { useIsSelected } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/use_is_selected";

/** One surah of the index; a tap moves the reader to its first page. */
export const SurahItemIndexing = memo(function SurahItemIndexing({ surah }: { surah: Surah }) {
  const theme = useThemeConfig();
  const { t, isEnglish, languageCode } = useLanguage();
  const map = useAtomValue(firstPageOfSurahProvider);
  const chosen = useIsSelected(SelectedSurahIndexProvider, surah.number);
  const setSelected = useSetAtom(SelectedSurahIndexProvider);
  const readQuranDrawerState = useAtomValue(readQuranDrawerStateProvider);
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  const { playlist } = useAtomValue(readerRecitationProvider);
  const firstPage = map.getPageNumberOfSurah(surah.englishName);
  // Only the chosen row redraws when the drawer opens or closes.
  const isSelected = useNotifierValue(readQuranDrawerState, (drawer) => chosen && drawer.isDrawerOpen);
  const text = theme.displaySmall;

  const onSurahTap = () => {
    if (!readQuranDrawerState.isDrawerOpen) return;
    if (readQuranScrollController.isAttached && !playlist.isPlaying) {
      void readQuranScrollController.navigateToReadedAyah(firstPage - 1);
      setSelected(surah.number);
    }
    if (readQuranDrawerState.isDrawerOpen) readQuranDrawerState.closeDrawer();
  };

  return (
    <ListItemButton
      divider
      selected={isSelected}
      onClick={onSurahTap}
      data-surah={surah.number}
      sx={{ color: isSelected ? "primary.main" : undefined, "&.Mui-selected": { bgcolor: "rgba(63, 195, 202, 0.12)" } }}
    >
      <ListItemIcon sx={{ minWidth: 48 }}>
        <SurahSymbol number={surah.number} />
      </ListItemIcon>
      <ListItemText
        primary={isEnglish ? surah.englishName : surah.name}
        secondary={`${t.verses} ${numberForLanguage(surah.numberOfAyahs, languageCode)}`}
        slotProps={{ primary: { sx: { ...text, color: isSelected ? theme.primaryColor : text.color } } }}
      />
      <Typography sx={{ color: isSelected ? "primary.main" : "text.secondary", fontSize: 13 }}>
        {numberForLanguage(firstPage, languageCode)}
      </Typography>
    </ListItemButton>
  );
});
