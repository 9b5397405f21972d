import { useAtomValue } from "jotai";
import { useMemo } from "react";
import { BookmarkScreen } from "@/Features/Bookmark/ui/bookmarks_selection/bookmark_screen";
import { AudioController2, type ReaderLink } from "@/Features/ListeningQuran/UI/pages/AudioController/AudioController2";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { MediaLibraryEntry } from "@/Features/ListeningQuran/UI/widgets/media_library_entry";
import { allAyahProvider } from "@/Features/readQuran/providers/providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { ReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { bottomNavigationIndexProvider, StartUpScreen } from "@/Features/start/start_up_screen";
import type { AppStore } from "./app_store";

const surahName = (surah: number, english: boolean): string =>
  english ? MapPageToSurah.getEnglishSurahBySurahNO(surah) : MapPageToSurah.getAraciSurahBySurahNO(surah);

/** The recitation bar, following and moving the reader. */
function ReaderPlayerBar() {
  const ayahs = useAtomValue(allAyahProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const reader = useMemo<ReaderLink>(() => {
    const pages = new Map<string, number>();
    if (ayahs.state === "hasData")
      for (const ayah of ayahs.data) pages.set(`${ayah.surah}:${ayah.numberInSurah}`, ayah.page);
    return {
      navigateToReadedAyah: (index) => void scrollController.navigateToReadedAyah(index),
      firstPageOfSurah: (n) => MapPageToSurah.getPageofSurahNumber(n),
      pageOfVerse: (n, i) => pages.get(`${n}:${i + 1}`),
      surahName: (n, languageCode) => surahName(n, languageCode === "en"),
    };
  }, [ayahs, scrollController]);
  return <AudioController2 reader={reader} />;
}

/** The pieces of the other features that the home page and the reader show. */
export function readQuranSlots(store: AppStore): ReadQuranSlots {
  return {
    reciter: (
      <>
        <SelectedQariAppBar />
        <SelectedQariName />
      </>
    ),
    mediaLibrary: <MediaLibraryEntry onOpen={() => store.get(readQuranDrawerStateProvider).closeDrawer()} />,
    playerBar: <ReaderPlayerBar />,
    bookmarks: (onOpenPage) => <BookmarkScreen onOpenPage={onOpenPage} surahName={surahName} />,
    goHome: (navigator) => {
      navigator.replaceTop(<StartUpScreen />);
      store.set(bottomNavigationIndexProvider, 0);
    },
  };
}
