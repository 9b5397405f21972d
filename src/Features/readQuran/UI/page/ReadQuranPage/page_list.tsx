import { useVirtualizer } from "@tanstack/react-virtual";
import { useAtomValue, useSetAtom, useStore } from "jotai";
import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { MUSHAF_PAGES } from "@/core/mushaf";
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
import { useKeptPlaceAcrossFontSize, type Holding } from "./page_list_font_size";
import { SLIVER } from "./page_list_geometry";
import { usePageListHandle } from "./page_list_handle";
import { useSteppedBuild } from "./page_list_steps";
import { CustompageView } from "./read_quran_widget/customPageView";
import { StartPageHandOver } from "./start_page_hand_over";
import { PendingPage } from "./read_quran_widget/pending_page";

/** The verses of every page, page 1 first; the full list is in reading order. */
export function ayahsByPage(ayahs: readonly Ayah[]): Ayah[][] {
  const pages = Array.from({ length: MUSHAF_PAGES }, (): Ayah[] => []);
  for (const ayah of ayahs) pages[ayah.page - 1]?.push(ayah);
  return pages;
}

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
  const [initialIndex] = useState(() => store.get(quranPageIndexProvider) - 1);
  const scrollRef = useRef<HTMLDivElement>(null);
  const topPageRef = useRef(initialIndex + 1);
  const holdingRef = useRef<Holding | null>(null);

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
    count: MUSHAF_PAGES,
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
    initialOffset: () => startOfPage(initialIndex, laidOut, estimatePageHeight(fontSize)),
    // The heights this run has already laid out at this size: no page is measured twice.
    initialMeasurementsCache: laidOut,
    onChange: (instance) => {
      // Finding its place again after a font change: its positions mean nothing yet.
      if (holdingRef.current) return;
      const index = topPageIndex(instance.getVirtualItems(), instance.scrollOffset ?? 0);
      if (index === null || index + 1 === topPageRef.current) return;
      topPageRef.current = index + 1;
      setPage(index + 1);
      void lastCachedData.setPageToCache(index + 1);
    },
  });

  // Open at the remembered page once the list knows its own height.
  const positioned = useRef(false);
  useLayoutEffect(() => {
    if (positioned.current || viewportHeight === 0) return;
    positioned.current = true;
    virtualizer.scrollToIndex(initialIndex, { align: "start" });
  }, [virtualizer, viewportHeight, initialIndex]);

  useKeptPlaceAcrossFontSize(scrollRef, virtualizer, topPageRef, memory, fontSize, holdingRef);
  const handle = usePageListHandle(scrollRef, virtualizer, topPageRef, pages);
  const items = virtualizer.getVirtualItems();
  const isBuilt = useSteppedBuild(inSteps, initialIndex, items);

  return (
    <div ref={scrollRef} className="quran-list" data-testid="quran-list">
      <ScrollHandleBinding controller={readQuranScrollController} handle={handle} />
      <StartPageHandOver list={scrollRef} page={initialIndex + 1} />
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {items.map((item) => {
          const verses = pages[item.index] ?? [];
          return (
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
              ) : verses.length > 0 ? (
                <CustompageView ayahs={verses} />
              ) : (
                // Drawn from its opening pages while the whole text loads: this page's verses are on their way.
                <PendingPage page={item.index + 1} height={item.size} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
