import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";

/**
 * After every redraw, once the frame is done and while the reader's drawer is open, puts row
 * `index` of the list at its top without animation.
 */
export function useJumpToRow(index: number, ready: boolean) {
  const listRef = useRef<HTMLUListElement>(null);
  const readQuranDrawerState = useAtomValue(readQuranDrawerStateProvider);
  useEffect(() => {
    if (!ready) return;
    addPostFrameCallback(() => {
      const list = listRef.current;
      if (!list || !readQuranDrawerState.isDrawerOpen) return;
      const row = list.children[Math.max(0, index)] as HTMLElement | undefined;
      if (row) list.scrollTop += row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
  });
  return listRef;
}
