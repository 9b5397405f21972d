import { BookmarkScreen } from "@/Features/Bookmark/ui/bookmarks_selection/bookmark_screen";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { ReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { bottomNavigationIndexProvider, StartUpScreen } from "@/Features/start/start_up_screen";
import type { AppStore } from "./app_store";

const surahName = (surah: number, english: boolean): string =>
  english ? MapPageToSurah.getEnglishSurahBySurahNO(surah) : MapPageToSurah.getAraciSurahBySurahNO(surah);

/** The pieces of the other features that the home page and the reader show. */
export function readQuranSlots(store: AppStore): ReadQuranSlots {
  return {
    reciter: (
      <>
        <SelectedQariAppBar />
        <SelectedQariName />
      </>
    ),
    bookmarks: (onOpenPage) => <BookmarkScreen onOpenPage={onOpenPage} surahName={surahName} />,
    goHome: (navigator) => {
      navigator.replaceTop(<StartUpScreen />);
      store.set(bottomNavigationIndexProvider, 0);
    },
  };
}
