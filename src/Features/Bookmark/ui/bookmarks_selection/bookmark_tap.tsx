import { createContext, useContext } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { readQuranDrawerState } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";

/** In the reader's drawer: close it, then move the reader to the page once the frame is drawn. */
export function openPageFromDrawer(page: number): void {
  readQuranDrawerState.closeDrawer();
  addPostFrameCallback(() => void readQuranScrollController.animatedToIndex(page - 1, 350));
}

const BookmarkTapContext = createContext<(page: number) => void>(openPageFromDrawer);

/** Where the bookmark list is shown decides what a tap on a row does. */
export const BookmarkTapProvider = BookmarkTapContext.Provider;

export function useBookmarkTap(): (page: number) => void {
  return useContext(BookmarkTapContext);
}
