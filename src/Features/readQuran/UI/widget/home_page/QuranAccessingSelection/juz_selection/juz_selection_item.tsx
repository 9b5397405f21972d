import { Box, ListItemButton, ListItemIcon, Typography } from "@mui/material";
import { memo } from "react";
import { useThemeConfig } from "@/core/sizeConfig/theme_configuration";
import { useAtomValue, useSetAtom } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import type { JuzInformation } from "@/Features/readQuran/Models/juz";
import { juzSelectedIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { JuzzSymbol } from "@/Features/readQuran/UI/widget/symbols/juzz_symbol";
import { useIsSelected } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/use_is_selected";

/** One juz of the index; a tap moves the reader to its first page. */
export const JuzSelectionItem = memo(function JuzSelectionItem({ info }: { info: JuzInformation }) {
  const theme = useThemeConfig();
  const { t, isEnglish, languageCode } = useLanguage();
  const chosen = useIsSelected(juzSelectedIndexProvider, info.juz);
  const setSelected = useSetAtom(juzSelectedIndexProvider);
  const readQuranDrawerState = useAtomValue(readQuranDrawerStateProvider);
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  const { playlist } = useAtomValue(readerRecitationProvider);
  const color = chosen ? theme.primaryColor : "rgba(0, 0, 0, 0.87)";
  const label = theme.titleMedium;
  const value = { ...theme.displaySmall, color };

  const onTapJuz = () => {
    if (!readQuranDrawerState.isDrawerOpen || playlist.isPlaying) return;
    void readQuranScrollController.navigateToReadedAyah(info.firstPage - 1);
    readQuranDrawerState.closeDrawer();
    setSelected(info.juz);
  };

  return (
    <ListItemButton divider onClick={onTapJuz} data-juz={info.juz}>
      <ListItemIcon sx={{ minWidth: 100 }}>
        <JuzzSymbol number={info.juz} />
      </ListItemIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div">
          <span style={label}>{`${t.startLabel} `}</span>
          <span style={value}>{isEnglish ? info.startE : info.startA}</span>
        </Typography>
        <Typography component="div">
          <span style={label}>{`${t.endLabel} `}</span>
          <span style={{ ...value, fontSize: 11 }}>{`${isEnglish ? info.endE : info.endA} `}</span>
        </Typography>
      </Box>
      <Typography sx={{ color, fontSize: 13 }}>{numberForLanguage(info.firstPage, languageCode)}</Typography>
    </ListItemButton>
  );
});
