import { lazy, Suspense } from "react";
import { lazyPage } from "@/core/route/lazy_page";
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

// The recitation's pieces share one chunk, loaded with the reader that shows them; nothing stands in
// for them meanwhile, so the reader's layout does not change when they arrive.
const listening = () => import("./listening_slots");
const ReaderPlayerBar = lazy(async () => ({ default: (await listening()).ReaderPlayerBar }));
const ReciterHeader = lazy(async () => ({ default: (await listening()).ReciterHeader }));
const MediaLibraryEntry = lazy(async () => ({ default: (await listening()).MediaLibraryEntry }));

/** The pieces of the other features that the home page and the reader show. */
export function readQuranSlots(store: AppStore): ReadQuranSlots {
  return {
    reciter: (
      <Suspense fallback={null}>
        <ReciterHeader />
      </Suspense>
    ),
    mediaLibrary: (
      <Suspense fallback={null}>
        <MediaLibraryEntry onOpen={() => store.get(readQuranDrawerStateProvider).closeDrawer()} />
      </Suspense>
    ),
    playerBar: (
      <Suspense fallback={null}>
        <ReaderPlayerBar />
      </Suspense>
    ),
    bookmarks: (onOpenPage) => <bookmarkScreen.Page onOpenPage={onOpenPage} surahName={surahName} />,
    goHome: (navigator) => {
      navigator.replaceTop(<StartUpScreen />);
      store.set(bottomNavigationIndexProvider, 0);
    },
  };
}
