import { createContext, useContext } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { readQuranDrawerState } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { textHighlightNotifier } from "@/Features/readQuran/providers/text_highlight";
import { AYAH_BOOKMARK, type Bookmark } from "@/Features/Bookmark/model/bookmark_model";

/** A verse bookmark's verse lights up for a moment when it is opened, so that the eye finds it. */
export function flashBookmarkedVerse(bookmark: Bookmark): void {
  if (bookmark.bookmarkType !== AYAH_BOOKMARK || bookmark.surah === undefined || bookmark.surah < 1) return;
  textHighlightNotifier.flash(bookmark.surah, bookmark.ayahNumber - 1);
}

/**
 * In the reader's drawer: close it, then move the reader to the page once the frame is drawn, and
 * light up the verse of a verse bookmark once it is there.
 */
export function openPageFromDrawer(bookmark: Bookmark): void {
  readQuranDrawerState.closeDrawer();
  addPostFrameCallback(
    () =>
      void readQuranScrollController
        .animatedToIndex(bookmark.pageNumber - 1, 350)
        .then(() => flashBookmarkedVerse(bookmark)),
  );
}

const BookmarkTapContext = createContext<(bookmark: Bookmark) => void>(openPageFromDrawer);

/** Where the bookmark list is shown decides what a tap on a row does. */
export const BookmarkTapProvider = BookmarkTapContext.Provider;

export function useBookmarkTap(): (bookmark: Bookmark) => void {
  return useContext(BookmarkTapContext);
}
