import { Button } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useEffect } from "react";
import { addPostFrameCallback } from "../../../../../../core/state/after_frame";
import { useLanguage } from "../../../../../../l10n/use_localizations";
import { quranAccessTabIndex, SelectedSurahIndexProvider } from "../../../../providers/index_providers";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "../../../../providers/providers";
import { useReaderDrawer } from "../reader_drawer_context";

/** The surah of the current page; opens the index on its surah tab. */
export function AppBarLeading() {
  const page = useAtomValue(quranPageIndexProvider);
  const map = useAtomValue(firstPageOfSurahProvider);
  const { isEnglish } = useLanguage();
  const setSelectedSurah = useSetAtom(SelectedSurahIndexProvider);
  const setTab = useSetAtom(quranAccessTabIndex);
  const drawer = useReaderDrawer();
  const english = map.getEnglishSurah(page);

  useEffect(() => {
    addPostFrameCallback(() => setSelectedSurah(map.getSurahNumber(english)));
  });

  const _onPressed = () => {
    if (drawer.isDrawerOpen()) return;
    setTab(0);
    drawer.openDrawer();
  };

  return (
    <Button color="inherit" onClick={_onPressed} sx={{ fontSize: 14, fontWeight: 600, textTransform: "none", minWidth: 0, px: 1 }} data-testid="surah-button">
      {`${isEnglish ? english : map.getArabicSurah(page)} `}
    </Button>
  );
}
