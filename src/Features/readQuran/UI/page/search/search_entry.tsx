import { useAtomValue } from "jotai";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { lazyPage } from "@/core/route/lazy_page";
import { useNavigator } from "@/core/route/navigator";
import { Icon } from "@/core/widgets/icon";
import { ICON_PATHS } from "@/core/widgets/icon_paths";
import { useLanguage } from "@/l10n/use_localizations";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import type { OpenBookmarkedPage } from "@/Features/readQuran/UI/read_quran_slots";
import { useOpenReaderAt } from "@/Features/readQuran/UI/widget/home_page/open_reader_at";

/** The search screen, in a chunk of its own. */
const searchPage = lazyPage(
  () => import("./search_page"),
  (m) => m.SearchPage,
);

/** From the home: the reader comes up at the page, and the verse lights up once it is in sight. */
export function useOpenVerseFromHome(): OpenBookmarkedPage {
  const openReaderAt = useOpenReaderAt();
  const highlight = useAtomValue(textHighlightProvider);
  return (page, verse) =>
    void openReaderAt(page).then(
      (arrived) => arrived && verse && highlight.flash(verse.surah, verse.numberInSurah - 1),
    );
}

/** In the reader: it moves to the page, and the verse lights up once it is in sight. */
export function useOpenVerseInReader(): OpenBookmarkedPage {
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const highlight = useAtomValue(textHighlightProvider);
  return (page, verse) =>
    void scrollController
      .animatedToIndex(page - 1, 350)
      .then(() => verse && highlight.flash(verse.surah, verse.numberInSurah - 1));
}

/** The app bar's search button: opens the search screen, which hands a chosen verse to `onOpen`. */
export function SearchButton({ onOpen, className }: { onOpen: OpenBookmarkedPage; className?: string }) {
  const { t } = useLanguage();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`plain-button icon-button ${className ?? ""}`}
      aria-label={t.search}
      data-ripple-center=""
      ref={touchRippleRef}
      onClick={() => navigator.push(<searchPage.Page onOpen={onOpen} />)}
    >
      <Icon paths={ICON_PATHS.search} />
    </button>
  );
}
