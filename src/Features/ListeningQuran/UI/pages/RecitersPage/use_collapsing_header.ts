import { useLayoutEffect, useRef, type RefObject } from "react";
import { headerExtent, openness, snappedExtent, type HeaderExtents } from "./collapsing_header";

const SNAP_MS = 200;
// Where no "scrollend" is reported, the list counts as still once it has not moved for this long.
const STILL_MS = 150;
const easeOut = (p: number) => 1 - (1 - p) ** 3;

/**
 * Binds a header over a scrolling list: the header's height (plus the safe area above it) and its
 * openness, in the CSS variable --open, follow the list at every scroll; once the list stands still
 * a header left part-way snaps open or closed. Written straight to the header's style, so that a
 * scroll redraws nothing.
 */
export function useCollapsingHeader(extents: HeaderExtents): {
  scroller: RefObject<HTMLDivElement | null>;
  header: RefObject<HTMLElement | null>;
} {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const { min, max } = extents;
  useLayoutEffect(() => {
    const list = scroller.current;
    const head = header.current;
    if (!list || !head) return;
    const bounds = { min, max };
    let top = list.scrollTop;
    let extent = headerExtent(max, bounds, 0, top);
    let lastMove = 0;
    let snapping = 0;
    let still: ReturnType<typeof setTimeout> | undefined;
    const draw = (value: number) => {
      extent = value;
      head.style.height = `calc(${value}px + env(safe-area-inset-top))`;
      head.style.setProperty("--open", openness(value, bounds).toFixed(3));
    };
    const snap = () => {
      const from = extent;
      const target = snappedExtent(from, bounds, list.scrollTop, lastMove);
      if (target === from) return;
      const begun = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, (now - begun) / SNAP_MS);
        draw(from + (target - from) * easeOut(progress));
        snapping = progress < 1 ? requestAnimationFrame(step) : 0;
      };
      snapping = requestAnimationFrame(step);
    };
    const reportsEnd = "onscrollend" in list;
    const onScroll = () => {
      cancelAnimationFrame(snapping);
      const next = list.scrollTop;
      if (next !== top) lastMove = next - top;
      draw(headerExtent(extent, bounds, top, next));
      top = next;
      if (!reportsEnd) {
        clearTimeout(still);
        still = setTimeout(snap, STILL_MS);
      }
    };
    draw(extent);
    list.addEventListener("scroll", onScroll, { passive: true });
    if (reportsEnd) list.addEventListener("scrollend", snap);
    return () => {
      list.removeEventListener("scroll", onScroll);
      list.removeEventListener("scrollend", snap);
      cancelAnimationFrame(snapping);
      clearTimeout(still);
    };
  }, [min, max]);
  return { scroller, header };
}
