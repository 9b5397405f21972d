import BookmarkBorderSharpIcon from "@mui/icons-material/BookmarkBorderSharp";
import BookmarkOutlinedIcon from "@mui/icons-material/BookmarkOutlined";
import { IconButton, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { debugPrint } from "@/core/platform/debug_log";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { quranPageIndexProvider, readQuranRepository } from "@/Features/readQuran/providers/providers";
import { readerBookmarksProvider } from "@/Features/readQuran/providers/reader_ports";

/** The page number with the page-bookmark toggle. */
export function AppBarTitle() {
  const page = useAtomValue(quranPageIndexProvider);
  const repository = useAtomValue(readQuranRepository);
  const { t, languageCode } = useLanguage();
  const bookmarks = useNotifier(useAtomValue(readerBookmarksProvider));
  const bookmarked = bookmarks.isBookmarkedPage(page);

  const toggle = async () => {
    if (bookmarked) {
      void bookmarks.remove_pageBookmark(page);
      return;
    }
    try {
      const first = await repository.getFirstAyahOfPage(page);
      await bookmarks.addPage(first);
    } catch (error) {
      debugPrint(`Cannot bookmark page ${page}: ${String(error)}`);
    }
  };

  return (
    <Stack spacing={0} sx={{ alignItems: "center" }}>
      <IconButton
        size="small"
        color="inherit"
        aria-label={bookmarked ? t.removePageBookmark : t.bookmarkPage}
        aria-pressed={bookmarked}
        onClick={() => void toggle()}
      >
        {bookmarked ? <BookmarkOutlinedIcon /> : <BookmarkBorderSharpIcon />}
      </IconButton>
      <Typography data-testid="page-label" sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 12, lineHeight: 1.2 }}>
        {`${t.page} ${numberForLanguage(page, languageCode)}`}
      </Typography>
    </Stack>
  );
}
