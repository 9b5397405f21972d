import { useStore } from "jotai";
import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { quranFontSize } from "@/Features/readQuran/providers/providers";
import type { PageLayoutMemory } from "./page_layout_memory";
import { followUntilStill, offsetOf, pageBox, SLIVER, type PageVirtualizer } from "./page_list_geometry";

/** A place in the list: page item `index`, `share` of its height down from its top. */
interface Place {
  readonly index: number;
  readonly share: number;
}

/** The place the list is finding again after a font change; while set, its positions mean nothing yet. */
export interface Holding extends Place {
  readonly run: { cancelled: boolean };
}

/**
 * A new font size changes every page's height: the list measures again and keeps the top page in
 * place, at the same share of its height, with `holding` set while the pages settle. The heights
 * laid out at each size are kept in `memory` for the next list built in this run.
 */
export function useKeptPlaceAcrossFontSize(
  listRef: RefObject<HTMLDivElement | null>,
  virtualizer: PageVirtualizer,
  topPageRef: RefObject<number>,
  memory: PageLayoutMemory,
  fontSize: number,
  holdingRef: RefObject<Holding | null>,
): void {
  // The place to keep is read from the pages as they stand before the new size reaches them: it is
  // read as the size changes, before any page is drawn again (the list recomputes its estimates,
  // and so its positions, as soon as it sees the size).
  const store = useStore();
  const before = useRef<Place | null>(null);
  useLayoutEffect(
    () =>
      store.sub(quranFontSize, () => {
        const held = holdingRef.current;
        const index = held?.index ?? topPageRef.current - 1;
        const page = listRef.current ? pageBox(listRef.current, index) : null;
        const share = held?.share ?? (page && page.size > 0 ? Math.min(1, Math.max(0, page.above / page.size)) : 0);
        before.current = { index, share };
      }),
    [store, listRef, topPageRef, holdingRef],
  );

  const seen = useRef(fontSize);
  useLayoutEffect(() => {
    if (seen.current === fontSize) return;
    const place = before.current ?? { index: topPageRef.current - 1, share: 0 };
    if (holdingRef.current) holdingRef.current.run.cancelled = true;
    const held: Holding = { ...place, run: { cancelled: false } };
    holdingRef.current = held;
    memory.heights.set(seen.current, virtualizer.measurementsCache);
    seen.current = fontSize;
    virtualizer.measure();
    void (async () => {
      await followUntilStill(
        () => listRef.current,
        held.run,
        () => {
          const size = listRef.current ? (pageBox(listRef.current, held.index)?.size ?? 0) : 0;
          return offsetOf(virtualizer, held.index) + Math.max(0, Math.min(held.share * size, size - 2 * SLIVER));
        },
      );
      if (holdingRef.current === held) holdingRef.current = null;
    })();
  }, [fontSize, virtualizer, memory, listRef, topPageRef, holdingRef]);

  useEffect(() => () => void memory.heights.set(seen.current, virtualizer.measurementsCache), [memory, virtualizer]);
}
