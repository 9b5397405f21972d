import { Tab, Tabs } from "@mui/material";
import { useAtom } from "jotai";
import { useState } from "react";
import { useLanguage } from "@/l10n/use_localizations";
import { css } from "@/materialColor/Color";
import { BookmarkScreen } from "@/Features/Bookmark/ui/bookmarks_selection/bookmark_screen";
import { quranAccessTabIndex } from "@/Features/readQuran/providers/index_providers";
import { JuzSelection } from "./juz_selection/juzSelection";
import { SurahIndexingController } from "./surah_selection/surah_indexing_controller";

/** The Quran index: surahs, juz and bookmarks, opening on the tab last asked for. */
export function SelectionSurahListHome() {
  const { t } = useLanguage();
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
      {tab === 2 && <BookmarkScreen />}
    </>
  );
}
