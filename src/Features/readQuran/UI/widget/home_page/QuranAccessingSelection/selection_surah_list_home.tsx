import { Box, Tab, Tabs } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { useState, type ReactNode } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { useNotifierValue } from "@/core/state/use_notifier";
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

/**
 * The bookmarks tab: built afresh each time the drawer opens on it, as a drawer built anew would
 * (it shows the bookmarks as they are now, scrolled to the top).
 */
function BookmarksPanel({ children }: { children: ReactNode }) {
  const drawer = useAtomValue(readQuranDrawerStateProvider);
  const open = useNotifierValue(drawer, (state) => state.isDrawerOpen);
  const [seen, setSeen] = useState({ openings: 0, open });
  if (seen.open !== open) setSeen({ openings: seen.openings + (open ? 1 : 0), open });
  return (
    <Panel key={seen.openings} shown>
      {children}
    </Panel>
  );
}

/**
 * The Quran index: surahs, juz and bookmarks, on the tab last asked for. Kept built with the
 * drawer: the surah and juz lists stay built (the one out of sight hidden).
 */
export function SelectionSurahListHome() {
  const { t } = useLanguage();
  const slots = useReadQuranSlots();
  const openPageFromDrawer = useOpenPageFromDrawer();
  const [tab, setTab] = useAtom(quranAccessTabIndex);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          bgcolor: css.darkBlue,
          // The tabs not chosen at 4.5:1 or more on the blue (the toolkit would dim them further).
          color: "rgba(255, 255, 255, 0.75)",
          "& .MuiTab-textColorInherit": { opacity: 1 },
          "& .Mui-selected": { color: "#fff" },
          "& .MuiTabs-indicator": { bgcolor: "#fff" },
        }}
      >
        <Tab label={t.surahTab} />
        <Tab label={t.juzTab} />
        <Tab label={t.bookmarksTab} />
      </Tabs>
      <Panel shown={tab === 0}>
        <SurahIndexingController shown={tab === 0} />
      </Panel>
      <Panel shown={tab === 1}>
        <JuzSelection shown={tab === 1} />
      </Panel>
      {tab === 2 && <BookmarksPanel>{slots.bookmarks(openPageFromDrawer)}</BookmarksPanel>}
    </>
  );
}

function Panel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box hidden={!shown} sx={{ flex: 1, minHeight: 0, display: shown ? "flex" : "none", flexDirection: "column" }}>
      {children}
    </Box>
  );
}
