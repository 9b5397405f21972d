/*
 * Adapts the bookmark notifier and the recitation's playlist, reciter and player to the interfaces
 * the reader declares, so the reader need not know either feature's classes. The returned objects
 * copy no state: reads and calls go through to the objects passed in.
 */
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import type { BookmarkManagementNotifier } from "@/Features/Bookmark/provider/bookmark_management_provider";
import type { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import type { CustomAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import type { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";
import type { ReaderBookmarks, ReaderRecitation } from "@/Features/readQuran/providers/reader_ports";

/** The bookmark store as the reader sees it. */
export function readerBookmarks(notifier: BookmarkManagementNotifier): ReaderBookmarks {
  return {
    get version() {
      // Read on every access; a plain property would stay at the version of the moment the adapter
      // was made.
      return notifier.version;
    },
    addListener: (listener) => notifier.addListener(listener),
    isBookmarked: (ayah) => notifier.isBookmarked(ayah),
    isBookmarkedPage: (page) => notifier.isBookmarkedPage(page),
    addAyah: (ayah) => notifier.add(Bookmark.forAyah(ayah)),
    addPage: (firstAyah) => notifier.add(Bookmark.forPage(firstAyah)),
    remove_ayahBookmark: (ayah) => notifier.remove_ayahBookmark(ayah),
    remove_pageBookmark: (page) => notifier.remove_pageBookmark(page),
  };
}

/** The recitation as the reader starts and follows it; playback waits for the player bar to be shown. */
export function readerRecitation(
  playlist: CustomPlayList,
  reciter: SelectedQariNotifier,
  player: CustomAudioPlayerProvider,
): ReaderRecitation {
  return {
    playlist,
    // A function, so that a reciter chosen later is seen by the next call.
    selectedReciter: () => reciter.qari.identifier,
    play: async (request) => {
      // The player's method is assigned when the recitation is created. While it is unset, the
      // optional call yields undefined and play resolves without starting anything.
      await player.playCurrentAyahOrStartingFromCurrent?.(request);
    },
  };
}
