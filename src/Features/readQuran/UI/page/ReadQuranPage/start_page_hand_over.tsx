import { useLayoutEffect, type RefObject } from "react";
import { usePageShown } from "@/core/route/page_shown";
import { handOverStartPage, START_PAGE_ID } from "./start_page";

/**
 * In the reader on screen, hands the start's drawing of the page over to the list once the list has
 * drawn that page with its verses. A leaf drawn with the list, so it looks after each of its drawings.
 */
export function StartPageHandOver({ list, page }: { list: RefObject<HTMLElement | null>; page: number }) {
  const shown = usePageShown();
  useLayoutEffect(() => {
    if (!shown || !document.getElementById(START_PAGE_ID)) return;
    const card = list.current?.querySelector<HTMLElement>(`.page-card[data-page="${page}"]:not(.page-pending)`);
    if (card) handOverStartPage(card, page);
  });
  return null;
}
