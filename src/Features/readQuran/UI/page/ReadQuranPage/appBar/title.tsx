/*
 * Shows the page number under a button that adds or removes the page's bookmark. The parts that
 * follow the page are small components of their own, so a page turn redraws them and not the whole
 * title. PageBookmarkToggle reduces page and bookmarks to one boolean, and the memoised button is
 * drawn again only when that boolean flips.
 */
import BookmarkBorderSharpIcon from "@mui/icons-material/BookmarkBorderSharp";
import BookmarkOutlinedIcon from "@mui/icons-material/BookmarkOutlined";
import { IconButton, Stack, Typography } from "@mui/material";
import { useAtomValue, useStore } from "jotai";
import { memo } from "react";
import { debugPrint } from "@/core/platform/debug_log";
import { useNotifier } from "@/core/state/use_notifier";
import { pageName, useLanguage } from "@/l10n/use_localizations";
import { quranPageIndexProvider, readQuranRepository } from "@/Features/readQuran/providers/providers";
import { readerBookmarksProvider } from "@/Features/readQuran/providers/reader_ports";

/** The toggle itself, redrawn only when the current page's bookmark comes or goes. */
const PageBookmarkButton = memo(function PageBookmarkButton({ bookmarked }: { bookmarked: boolean }) {
  // The store is read at the click instead of subscribing to the page, which would redraw the
  // button on every page turn.
  const store = useStore();
  const repository = useAtomValue(readQuranRepository);
  const bookmarks = useAtomValue(readerBookmarksProvider);
  const { t } = useLanguage();

  const toggle = async () => {
    // Read once, so that a page turn during the awaits below cannot change which page is
    // bookmarked.
    const page = store.get(quranPageIndexProvider);
    if (bookmarks.isBookmarkedPage(page)) {
      void bookmarks.remove_pageBookmark(page);
      return;
    }
    // A failed database read, a page without verses or a failed save ends in the debug log.
    try {
      const first = await repository.getFirstAyahOfPage(page);
      await bookmarks.addPage(first);
    } catch (error) {
      debugPrint(`Cannot bookmark page ${page}: ${String(error)}`);
    }
  };

  return (
    <IconButton
      size="small"
      color="inherit"
      aria-label={bookmarked ? t.removePageBookmark : t.bookmarkPage}
      aria-pressed={bookmarked}
      onClick={() => void toggle()}
    >
      {bookmarked ? <BookmarkOutlinedIcon /> : <BookmarkBorderSharpIcon />}
    </IconButton>
  );
});

/** Whether the current page is bookmarked, watched on every page turn. */
function PageBookmarkToggle() {
  const page = useAtomValue(quranPageIndexProvider);
  // Subscribes to the bookmarks as well as the page, so the icon also follows a bookmark that
  // changes while the page stays.
  const bookmarks = useNotifier(useAtomValue(readerBookmarksProvider));
  return <PageBookmarkButton bookmarked={bookmarks.isBookmarkedPage(page)} />;
}

/** "Page N" as text: the only part of the label a page turn redraws. */
function PageOfReader() {
  const page = useAtomValue(quranPageIndexProvider);
  return pageName(useLanguage(), page);
}

/** The page number with the page-bookmark toggle. */
export function AppBarTitle() {
  return (
    <Stack spacing={0} sx={{ alignItems: "center" }}>
      <PageBookmarkToggle />
      <Typography data-testid="page-label" sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 12, lineHeight: 1.2 }}>
        <PageOfReader />
      </Typography>
    </Stack>
  );
}
