import { lazyPage, lazyPart } from "@/core/route/lazy_page";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import type { ReadQuranSlots } from "@/Features/readQuran/UI/read_quran_slots";
import { bottomNavigationIndexProvider, StartUpScreen } from "@/Features/start/start_up_screen";
import type { AppStore } from "./app_store";
import { surahName } from "./surah_name";

/** The bookmarks list, in a chunk of its own: the home draws without it. */
const bookmarkScreen = lazyPage(
  () => import("@/Features/Bookmark/ui/bookmarks_selection/bookmark_screen"),
  (m) => m.BookmarkScreen,
);

// The recitation's pieces, in one chunk that the reader built when idle loads with its player bar;
// nothing stands in for them meanwhile, so the reader's layout does not change when they arrive.
const listening = lazyPart(
  () => import("./listening_slots"),
  (m) => m.ListeningSlot,
);

/** The pieces of the other features that the home page and the reader show. */
export function readQuranSlots(store: AppStore): ReadQuranSlots {
  return {
    reciter: <listening.Page part="reciter" />,
    mediaLibrary: (
      <listening.Page part="mediaLibrary" onOpen={() => store.get(readQuranDrawerStateProvider).closeDrawer()} />
    ),
    playerBar: <listening.Page part="playerBar" />,
    bookmarks: (onOpenPage) => <bookmarkScreen.Page onOpenPage={onOpenPage} surahName={surahName} />,
    goHome: (navigator) => {
      navigator.replaceTop(<StartUpScreen />);
      store.set(bottomNavigationIndexProvider, 0);
    },
  };
}
