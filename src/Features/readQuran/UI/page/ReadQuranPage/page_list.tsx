import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { useAtomValue, useSetAtom, useStore } from "jotai";
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageShown } from "@/core/route/page_shown";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import {
  lastCachedDataProvider,
  quranFontSize,
  quranPageIndexProvider,
} from "@/Features/readQuran/providers/providers";
import {
  readQuranScrollControllerProvider,
  type ItemScrollController,
  type ReadQuranScrollController,
} from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { pageLayoutMemoryProvider, pagesOf } from "./page_layout_memory";
import { CustompageView } from "./read_quran_widget/customPageView";
import { PendingPage } from "./read_quran_widget/pending_page";

const PAGE_COUNT = 604;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The verses of every page, page 1 first; the full list is in reading order. */
export function ayahsByPage(ayahs: readonly Ayah[]): Ayah[][] {
  const pages = Array.from({ length: PAGE_COUNT }, (): Ayah[] => []);
  for (const ayah of ayahs) pages[ayah.page - 1]?.push(ayah);
  return pages;
}

// Measured heights are fractional while scroll offsets are whole pixels: less than this is no sliver.
const SLIVER = 1;

/** The page at the top: the first item whose trailing edge is still below the viewport's top. */
export function topPageIndex(items: readonly { index: number; end: number }[], scrollOffset: number): number | null {
  let chosen: { index: number; end: number } | null = null;
  for (const item of items) {
    if (item.end - scrollOffset >= SLIVER && (chosen === null || item.end < chosen.end)) chosen = item;
  }
  return chosen?.index ?? null;
}

// A rough page height before a page has been laid out: about fifteen lines of text plus the ornament.
const estimatePageHeight = (fontSize: number) => Math.round(fontSize * 2.65 * 15 + 110);

/** Where page item `index` starts: the heights laid out so far, the estimate for the others. */
function startOfPage(index: number, laidOut: readonly { size: number }[], estimate: number): number {
  let start = 0;
  for (let i = 0; i < index; i++) start += laidOut[i]?.size ?? estimate;
  return start;
}

function offsetOf(virtualizer: Virtualizer<HTMLDivElement, Element>, index: number): number {
  return virtualizer.getOffsetForIndex(index, "start")?.[0] ?? 0;
}

/** Pages measured while arriving can move a target offset: follow it until it stands still. */
async function followUntilStill(
  list: { readonly current: HTMLElement | null },
  run: { readonly cancelled: boolean },
  target: () => number,
): Promise<void> {
  let still = 0;
  for (let i = 0; i < 60 && still < 2 && !run.cancelled; i++) {
    const element = list.current;
    if (!element) return;
    const offset = target();
    if (Math.abs(element.scrollTop - offset) < 1) still++;
    else {
      still = 0;
      element.scrollTop = offset;
    }
    await nextFrame();
  }
}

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

// Room left above a verse brought into view, so that its first line does not sit under the list's edge.
const VERSE_MARGIN = 24;

/** The height of page item `index` as laid out now, and how much of it lies above the list's top. */
function pageBox(list: HTMLElement, index: number): { size: number; above: number } | null {
  const item = list.querySelector(`[data-index="${index}"]`);
  if (!item) return null;
  const rect = item.getBoundingClientRect();
  return { size: rect.height, above: list.getBoundingClientRect().top - rect.top };
}

/**
 * The reader on screen is the one other screens move: its handle is bound again whenever it comes
 * into sight, before that frame is painted, so that a movement asked for meanwhile (a surah chosen
 * on the home) is made before the reader is first seen. A leaf of its own, so that coming into
 * sight redraws none of the pages.
 */
function ScrollHandleBinding({
  controller,
  handle,
}: {
  controller: ReadQuranScrollController;
  handle: ItemScrollController;
}) {
  const shown = usePageShown();
  useLayoutEffect(() => controller.bind(handle, shown), [controller, handle, shown]);
  return null;
}

/**
 * The 604 pages as one virtualised list: only the pages on screen (and one on either side) are
 * built. It opens at the remembered page, records the top page as it moves, and is the scroll
 * handle that other screens move through. Built `inSteps` (out of sight), its pages come a few at a
 * time until that ends, and then all at once.
 */
export const QuranPageList = memo(function QuranPageList({
  ayahs,
  inSteps = false,
}: {
  ayahs: readonly Ayah[];
  inSteps?: boolean;
}) {
  const memory = useAtomValue(pageLayoutMemoryProvider);
  const pages = useMemo(() => pagesOf(memory, ayahs, ayahsByPage), [memory, ayahs]);
  const fontSize = useAtomValue(quranFontSize);
  const lastCachedData = useAtomValue(lastCachedDataProvider);
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  // The list moves the page, it does not follow it: read once, then written on every change.
  const store = useStore();
  const setPage = useSetAtom(quranPageIndexProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  if (pageRef.current === 0) pageRef.current = store.get(quranPageIndexProvider);
  const initialIndex = useRef(pageRef.current - 1);
  const animation = useRef<{ cancelled: boolean } | null>(null);
  // While set, the list is finding its place again after a font change: its positions mean nothing yet.
  const holding = useRef<{ index: number; share: number; run: { cancelled: boolean } } | null>(null);

  // The place to keep is read from the pages as they stand before the new size reaches them: the
  // list recomputes its estimates (and so its positions) as soon as it sees the size.
  const fontSizeDrawn = useRef(fontSize);
  if (fontSizeDrawn.current !== fontSize) {
    fontSizeDrawn.current = fontSize;
    const held = holding.current;
    const index = held?.index ?? pageRef.current - 1;
    const before = scrollRef.current ? pageBox(scrollRef.current, index) : null;
    const share = held?.share ?? (before && before.size > 0 ? Math.min(1, Math.max(0, before.above / before.size)) : 0);
    if (held) held.run.cancelled = true;
    holding.current = { index, share, run: { cancelled: false } };
  }

  // In steps, the list is built a step a task: first its frame with no page, then the remembered
  // page, then one page further on either side at each step. Built at once, the list, its pages and
  // their first layout were one task of 30-65 ms on a fast machine, under a finger on the home.
  const [reach, setReach] = useState(-1);
  const isBuilt = (index: number) => !inSteps || Math.abs(index - initialIndex.current) <= reach;

  const [viewportHeight, setViewportHeight] = useState(0);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setViewportHeight(element.clientHeight));
    observer.observe(element);
    setViewportHeight(element.clientHeight);
    return () => observer.disconnect();
  }, []);

  const laidOut = memory.heights.get(fontSize) ?? [];
  // Read once: the list draws again at every scroll, and only its first drawing uses the guess.
  const [windowRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const virtualizer = useVirtualizer({
    count: PAGE_COUNT,
    // Room under the last page, so that it too can stand at the top of the screen. A whole screen:
    // room that followed the last page's measured height would shrink under a page on its way there.
    paddingEnd: viewportHeight,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatePageHeight(fontSize),
    overscan: 1,
    useFlushSync: false,
    getItemKey: (index) => index,
    // The first drawing builds the pages it opens at: a guess of the list's size and of the remembered
    // page's place, which the first layout then corrects.
    initialRect: windowRect,
    initialOffset: () => startOfPage(initialIndex.current, laidOut, estimatePageHeight(fontSize)),
    // The heights this run has already laid out at this size: no page is measured twice.
    initialMeasurementsCache: laidOut,
    onChange: (instance) => {
      if (holding.current) return;
      const index = topPageIndex(instance.getVirtualItems(), instance.scrollOffset ?? 0);
      if (index === null || index + 1 === pageRef.current) return;
      pageRef.current = index + 1;
      setPage(index + 1);
      void lastCachedData.setPageToCache(index + 1);
    },
  });

  // Open at the remembered page once the list knows its own height.
  const positioned = useRef(false);
  useLayoutEffect(() => {
    if (positioned.current || viewportHeight === 0) return;
    positioned.current = true;
    virtualizer.scrollToIndex(initialIndex.current, { align: "start" });
  }, [virtualizer, viewportHeight]);

  // A new font size changes every page's height: measure again and keep the top page in place, at
  // the same share of its height, writing no page while the pages settle.
  const fontSizeSeen = useRef(fontSize);
  useLayoutEffect(() => {
    const held = holding.current;
    if (fontSizeSeen.current === fontSize || !held) return;
    memory.heights.set(fontSizeSeen.current, virtualizer.measurementsCache);
    fontSizeSeen.current = fontSize;
    virtualizer.measure();
    void (async () => {
      await followUntilStill(scrollRef, held.run, () => {
        const size = scrollRef.current ? (pageBox(scrollRef.current, held.index)?.size ?? 0) : 0;
        return offsetOf(virtualizer, held.index) + Math.max(0, Math.min(held.share * size, size - 2 * SLIVER));
      });
      if (holding.current === held) holding.current = null;
    })();
  }, [fontSize, virtualizer, memory]);

  // Kept for the next list built in this run.
  useEffect(
    () => () => void memory.heights.set(fontSizeSeen.current, virtualizer.measurementsCache),
    [memory, virtualizer],
  );

  // Read by the scroll handle, which lives as long as the list.
  const pagesRef = useRef(pages);
  useLayoutEffect(() => {
    pagesRef.current = pages;
  });

  const handle = useMemo<ItemScrollController>(() => {
    /**
     * Glides to page item `index`, `within` pixels below its top (read again at every frame: the
     * pages on the way are measured as they arrive), and holds there until the list stands still.
     */
    const glide = async (index: number, durationMs: number, within: (target: number) => number) => {
      const element = scrollRef.current;
      if (!element) return;
      if (animation.current) animation.current.cancelled = true;
      const run = { cancelled: false };
      animation.current = run;
      const target = Math.max(0, Math.min(PAGE_COUNT - 1, index));
      const from = pageRef.current - 1;
      const offset = () => offsetOf(virtualizer, target) + within(target);
      if (durationMs <= 0) {
        // At once, in this frame: the list learns of its new offset now and draws the pages there.
        element.scrollTop = offset();
        element.dispatchEvent(new Event("scroll"));
        await followUntilStill(scrollRef, run, offset);
        if (animation.current === run) animation.current = null;
        return;
      }
      // A long way is not laid out page by page: arrive with the target half a screen away, where
      // it is already in sight, then glide the rest.
      if (Math.abs(target - from) > 2) {
        const half = element.clientHeight / 2;
        element.scrollTop = Math.max(0, offsetOf(virtualizer, target) + (target > from ? -half : half));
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
      await followUntilStill(scrollRef, run, offset);
      if (animation.current === run) animation.current = null;
    };
    return {
      get isAttached() {
        return scrollRef.current?.isConnected ?? false;
      },
      stop() {
        if (animation.current) animation.current.cancelled = true;
      },
      scrollTo: (index, durationMs) => glide(index, durationMs, () => 0),
      async showVerse(index, verse, durationMs) {
        const element = scrollRef.current;
        const position =
          pagesRef.current[index]?.findIndex(
            (ayah) => ayah.surah === verse.surah && ayah.numberInSurah === verse.numberInSurah,
          ) ?? -1;
        if (!element || position < 0) return;
        const box = verseBox(element, index, position);
        if (box && box.top >= 0 && box.bottom <= element.clientHeight) return;
        // How far below its page's top the verse is brought: nothing while the page fits the screen.
        const within = (target: number) => {
          const page = pageBox(element, target);
          const drawn = verseBox(element, target, position);
          if (!page || !drawn || page.size <= element.clientHeight) return 0;
          return Math.max(0, Math.min(drawn.top + page.above - VERSE_MARGIN, page.size - element.clientHeight));
        };
        await glide(index, durationMs, within);
      },
    };
  }, [virtualizer]);

  useEffect(() => () => handle.stop(), [handle]);

  const items = virtualizer.getVirtualItems();
  const waiting = inSteps && items.some((item) => !isBuilt(item.index));
  useEffect(() => {
    if (!waiting) return;
    const step = setTimeout(() => setReach((r) => r + 1), 0);
    return () => clearTimeout(step);
  }, [waiting, reach]);

  return (
    <div ref={scrollRef} className="quran-list" data-testid="quran-list">
      <ScrollHandleBinding controller={readQuranScrollController} handle={handle} />
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {items.map((item) => (
          // Contained, so a page arriving or being measured lays out itself alone, not the pages beside it.
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
              contain: "layout paint",
            }}
          >
            {!isBuilt(item.index) ? (
              // Out of sight until its step comes: room of the page's height, no more.
              <div style={{ height: item.size }} />
            ) : pages[item.index].length > 0 ? (
              <CustompageView ayahs={pages[item.index]} />
            ) : (
              // Drawn from its opening pages while the whole text loads: this page's verses are on their way.
              <PendingPage page={item.index + 1} height={item.size} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
