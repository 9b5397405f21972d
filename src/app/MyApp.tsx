import { useAtomValue, useStore } from "jotai";
import { useLayoutEffect, useMemo } from "react";
import { ScreenErrorBoundary } from "@/core/route/error_boundary";
import { lazyPart } from "@/core/route/lazy_page";
import { PageStack } from "@/core/route/navigator";
import { RouteGenerator } from "@/core/route/routes";
import { applyThemeVariables, isRightToLeft } from "@/core/sizeConfig/app_palette";
import { ScreenSizeProvider } from "@/core/sizeConfig/screen_size";
import { useLanguage } from "@/l10n/use_localizations";
import { useNotifier } from "@/core/state/use_notifier";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { ReadQuranSlotsProvider } from "@/Features/readQuran/UI/read_quran_slots";
import { compactPlayer, readQuranSlots, startUpScreen } from "./slots";

/** The bookmark store's notices, in a chunk of their own, fetched ahead when the app is idle. */
const bookmarkNotice = lazyPart(
  () => import("@/Features/Bookmark/ui/bookmark_notice"),
  (m) => m.BookmarkNoticeBar,
);

/** Builds the notice bar at the store's first notice (then keeps it), so no start waits for its chunk. */
function BookmarkNotices() {
  const notifier = useNotifier(useAtomValue(bookmarkManagementProvider));
  return notifier.noticeCount > 0 ? <bookmarkNotice.Page /> : null;
}

/**
 * The document's language tag: the app carries its Kurdish (Sorani) texts under "fa", but to screen
 * readers and font choice the page must say what it is, "ckb".
 */
export function documentLanguage(languageCode: string): string {
  return languageCode === "fa" ? "ckb" : languageCode;
}

/**
 * The root: language, direction, the theme's colours and font, and the page stack with the start-up
 * screen as home. The toolkit's theme is around each screen loaded on demand, not here: the home
 * and its bars are drawn without it.
 */
export function MyApp() {
  const { languageCode, t } = useLanguage();
  const rtl = isRightToLeft(languageCode);
  const store = useStore();
  const slots = useMemo(() => readQuranSlots(store), [store]);

  // Before the first paint: the home is drawn with these.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = rtl ? "rtl" : "ltr";
    root.lang = documentLanguage(languageCode);
    applyThemeVariables(root.style, languageCode);
  }, [rtl, languageCode]);

  return (
    <ScreenSizeProvider>
      <ReadQuranSlotsProvider value={slots}>
        <ScreenErrorBoundary texts={{ title: t.screenFailedTitle, body: t.screenFailedBody, backToHome: t.backToHome }}>
          <PageStack
            home={startUpScreen()}
            footer={compactPlayer}
            generateRoute={(name) => RouteGenerator.generateRoute(name)}
          />
        </ScreenErrorBoundary>
        <BookmarkNotices />
      </ReadQuranSlotsProvider>
    </ScreenSizeProvider>
  );
}
