import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from "react";
import { MUSHAF_PAGES } from "@/core/mushaf";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type {
  ItemScrollController,
  VerseRef,
} from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { followUntilStill, nextFrame, offsetOf, pageBox, type PageVirtualizer } from "./page_list_geometry";

// Room left above a verse brought into view, so that its first line does not sit under the list's edge.
const VERSE_MARGIN = 24;

/** Where a verse (its position on page item `index`) stands, in pixels from the list's top; null while not drawn. */
function verseBox(list: HTMLElement, index: number, position: number): { top: number; bottom: number } | null {
  const parts = list.querySelectorAll(`[data-index="${index}"] [data-press="${position}"]`);
  if (parts.length === 0) return null;
  const listTop = list.getBoundingClientRect().top;
  let top = Infinity;
  let bottom = -Infinity;
  for (const part of Array.from(parts)) {
    const rect = part.getBoundingClientRect();
    top = Math.min(top, rect.top);
    bottom = Math.max(bottom, rect.bottom);
  }
  return { top: top - listTop, bottom: bottom - listTop };
}

/** A list as a movement reads it, at the moment it moves. */
interface MovedList {
  readonly element: () => HTMLDivElement | null;
  readonly virtualizer: PageVirtualizer;
  /** The page item at the top when the movement begins. */
  readonly from: number;
}

/** The movement under way, if any: one at a time, a new one ends it where it stands. */
interface Moving {
  run: { cancelled: boolean } | null;
}

/**
 * Glides to page item `index`, `within` pixels below its top (read again at every frame: the pages
 * on the way are measured as they arrive), and holds there until the list stands still.
 */
async function glide(
  moving: Moving,
  list: MovedList,
  index: number,
  durationMs: number,
  within: (target: number) => number,
): Promise<void> {
  const element = list.element();
  if (!element) return;
  if (moving.run) moving.run.cancelled = true;
  const run = { cancelled: false };
  moving.run = run;
  const target = Math.max(0, Math.min(MUSHAF_PAGES - 1, index));
  const offset = () => offsetOf(list.virtualizer, target) + within(target);
  if (durationMs <= 0) {
    // At once, in this frame: the list learns of its new offset now and draws the pages there.
    element.scrollTop = offset();
    element.dispatchEvent(new Event("scroll"));
    await followUntilStill(list.element, run, offset);
    if (moving.run === run) moving.run = null;
    return;
  }
  // A long way is not laid out page by page: arrive with the target half a screen away, where
  // it is already in sight, then glide the rest.
  if (Math.abs(target - list.from) > 2) {
    const half = element.clientHeight / 2;
    element.scrollTop = Math.max(0, offsetOf(list.virtualizer, target) + (target > list.from ? -half : half));
  }
  const start = element.scrollTop;
  const begun = performance.now();
  for (;;) {
    const now = await nextFrame();
    if (run.cancelled || !element.isConnected) return;
    const progress = Math.min(1, (now - begun) / durationMs);
    element.scrollTop = start + (offset() - start) * progress;
    if (progress >= 1) break;
  }
  await followUntilStill(list.element, run, offset);
  if (moving.run === run) moving.run = null;
}

/**
 * Brings verse `verse` of page item `index` (whose verses are `page`) wholly into view, unless it
 * is already: a page that fits the screen comes to its top, a taller one as far as the verse.
 */
async function showVerse(
  moving: Moving,
  list: MovedList,
  index: number,
  page: readonly Ayah[] | undefined,
  verse: VerseRef,
  durationMs: number,
): Promise<void> {
  const element = list.element();
  const position =
    page?.findIndex((ayah) => ayah.surah === verse.surah && ayah.numberInSurah === verse.numberInSurah) ?? -1;
  if (!element || position < 0) return;
  const box = verseBox(element, index, position);
  if (box && box.top >= 0 && box.bottom <= element.clientHeight) return;
  // How far below its page's top the verse is brought: nothing while the page fits the screen.
  const within = (target: number) => {
    const drawnPage = pageBox(element, target);
    const drawn = verseBox(element, target, position);
    if (!drawnPage || !drawn || drawnPage.size <= element.clientHeight) return 0;
    return Math.max(0, Math.min(drawn.top + drawnPage.above - VERSE_MARGIN, drawnPage.size - element.clientHeight));
  };
  await glide(moving, list, index, durationMs, within);
}

/**
 * The scroll handle of a page list, the one that other screens move it through, for as long as its
 * virtualiser lives; its movement ends with the list. It reads the list, its top page (1-based) and
 * its pages as last drawn at the moment it moves.
 */
export function usePageListHandle(
  listRef: RefObject<HTMLDivElement | null>,
  virtualizer: PageVirtualizer,
  topPageRef: RefObject<number>,
  pages: readonly (readonly Ayah[])[],
): ItemScrollController {
  const drawn = useRef(pages);
  useLayoutEffect(() => {
    drawn.current = pages;
  });
  const handle = useMemo<ItemScrollController>(() => {
    const moving: Moving = { run: null };
    const moved = (): MovedList => ({ element: () => listRef.current, virtualizer, from: topPageRef.current - 1 });
    return {
      get isAttached() {
        return listRef.current?.isConnected ?? false;
      },
      stop() {
        if (moving.run) moving.run.cancelled = true;
      },
      scrollTo: (index, durationMs) => glide(moving, moved(), index, durationMs, () => 0),
      showVerse: (index, verse, durationMs) =>
        showVerse(moving, moved(), index, drawn.current[index], verse, durationMs),
    };
  }, [listRef, virtualizer, topPageRef]);
  useEffect(() => () => handle.stop(), [handle]);
  return handle;
}
