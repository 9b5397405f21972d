import { useStore } from "jotai";
import { useEffect, type RefObject } from "react";
import { config } from "@/config";
import { routeNameFromHash } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { usePageShown } from "@/core/route/page_shown";
import { runWhenIdle } from "@/core/state/after_frame";
import { languageProvider } from "@/l10n/language_holder";
import { memorisingProvider } from "@/Features/readQuran/providers/memorising";
import { quranFontSize, quranPageIndexProvider, readingThemeProvider } from "@/Features/readQuran/providers/providers";
import { readerBookmarksProvider, readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { forgetStartPage, keepStartPage, removeStartPage, startPageRules } from "./start_page";

const rules = startPageRules(config.databaseAssetVersion);

/**
 * Keeps the page at the top of the reader for the next start's first drawing: whenever the page, its
 * size, the reading theme, the language or the bookmarks change, the kept page is forgotten at once
 * and, from the reader a start opens (its own route, on screen, its pages `drawn`), kept again once
 * the app is idle;
 * a verse lit or veiled meanwhile is kept once it is plain again. Takes the start's drawing away
 * when this reader goes. A leaf of its own: none of this redraws the reader.
 */
export function StartPageKeeper({ reader, drawn }: { reader: RefObject<HTMLElement | null>; drawn: boolean }) {
  const store = useStore();
  const shown = usePageShown();
  useEffect(() => removeStartPage, []);
  useEffect(() => {
    let live = true;
    let pending = false;
    const keep = () => {
      if (!drawn || !shown || pending || routeNameFromHash() !== ROUTES.readQuranPage) return;
      pending = true;
      runWhenIdle(() => {
        pending = false;
        const element = reader.current;
        if (live && element) keepStartPage(localStorage, rules, element, store.get(quranPageIndexProvider));
      });
    };
    const changed = () => {
      forgetStartPage(localStorage, rules);
      keep();
    };
    const unsubscribe = [
      ...[quranPageIndexProvider, quranFontSize, readingThemeProvider].map((atom) => store.sub(atom, changed)),
      store.get(languageProvider).addListener(changed),
      store.get(readerBookmarksProvider).addListener(changed),
      store.get(textHighlightProvider).addListener(keep),
      store.get(readerRecitationProvider).playlist.addListener(keep),
      store.get(memorisingProvider).addListener(keep),
    ];
    keep();
    return () => {
      live = false;
      for (const stop of unsubscribe) stop();
    };
  }, [store, shown, drawn, reader]);
  return null;
}
