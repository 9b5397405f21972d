import { Tab, Tabs } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { useState } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { useLanguage } from "@/l10n/use_localizations";
import { css } from "@/materialColor/Color";
import { quranAccessTabIndex } from "@/Features/readQuran/providers/index_providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { useReadQuranSlots, type OpenBookmarkedPage } from "@/Features/readQuran/UI/read_quran_slots";
import { JuzSelection } from "./juz_selection/juzSelection";
import { SurahIndexingController } from "./surah_selection/surah_indexing_controller";

/**
 * In the reader's drawer: close it, then move the reader to the page once the frame is drawn, and
 * light up a bookmarked verse once it is there.
 */
function useOpenPageFromDrawer(): OpenBookmarkedPage {
  const drawerState = useAtomValue(readQuranDrawerStateProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const highlight = useAtomValue(textHighlightProvider);
  return (page, verse) => {
    drawerState.closeDrawer();
    addPostFrameCallback(
      () =>
        void scrollController
          .animatedToIndex(page - 1, 350)
          .then(() => verse && highlight.flash(verse.surah, verse.numberInSurah - 1)),
    );
  };
}

/** The Quran index: surahs, juz and bookmarks, opening on the tab last asked for. */
export function SelectionSurahListHome() {
  const { t } = useLanguage();
  const slots = useReadQuranSlots();
  const openPageFromDrawer = useOpenPageFromDrawer();
  const [storedTab, setStoredTab] = useAtom(quranAccessTabIndex);
  const [tab, setTab] = useState(storedTab);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => {
          setTab(next);
          setStoredTab(next);
        }}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          bgcolor: css.darkBlue,
          color: "rgba(255, 255, 255, 0.6)",
          "& .Mui-selected": { color: "#fff" },
          "& .MuiTabs-indicator": { bgcolor: "#fff" },
        }}
      >
        <Tab label={t.surahTab} />
        <Tab label={t.juzTab} />
        <Tab label={t.bookmarksTab} />
      </Tabs>
      {tab === 0 && <SurahIndexingController />}
      {tab === 1 && <JuzSelection />}
      {tab === 2 && slots.bookmarks(openPageFromDrawer)}
    </>
  );
}
