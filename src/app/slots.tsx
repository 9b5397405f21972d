import { atom, useAtom, useAtomValue } from "jotai";
import { useEffect } from "react";
import { lazyPage, lazyPart } from "@/core/route/lazy_page";
import { useNotifierValue } from "@/core/state/use_notifier";
import { customPlaylistProvider } from "@/Features/ListeningQuran/providers/providers";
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

/** Whether a recitation has played in this run: until then no compact bar can be needed. */
const recitationPlayedProvider = atom(false);

/**
 * The recitation's compact bar, drawn from the first recitation of the run on, so that neither the
 * home nor any other screen loads the recitation's chunk for it before that.
 */
function CompactPlayerSlot() {
  const playing = useNotifierValue(useAtomValue(customPlaylistProvider), (playlist) => playlist.isPlaying);
  const [played, setPlayed] = useAtom(recitationPlayedProvider);
  useEffect(() => {
    if (playing) setPlayed(true);
  }, [playing, setPlayed]);
  return played ? <listening.Page part="compactPlayer" /> : null;
}

/** What every screen but the reader shows at its foot while a recitation is under way. */
export const compactPlayer = <CompactPlayerSlot />;

/** The start-up screen, with the compact bar above its bottom navigation. */
export const startUpScreen = () => <StartUpScreen aboveTabs={compactPlayer} />;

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
      navigator.replaceTop(startUpScreen());
      store.set(bottomNavigationIndexProvider, 0);
    },
  };
}
