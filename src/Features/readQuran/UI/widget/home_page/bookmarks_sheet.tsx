import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Paper, Slide, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import { BookmarkScreen } from "@/Features/Bookmark/ui/bookmarks_selection/bookmark_screen";
import { BookmarkTapProvider, flashBookmarkedVerse } from "@/Features/Bookmark/ui/bookmarks_selection/bookmark_tap";
import type { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { useOpenReader } from "@/Features/start/start_up_screen";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { readQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";

/** The bookmarks over the lower 40 % of the home page; the page behind stays usable. */
export function BookmarksSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useLanguage();
  const setPage = useSetAtom(quranPageIndexProvider);
  const openReader = useOpenReader();
  // The reader is another tab here: open it at the bookmark's page unless it is already on screen.
  const openPage = (bookmark: Bookmark) => {
    if (readQuranScrollController.isAttached) {
      void readQuranScrollController
        .animatedToIndex(bookmark.pageNumber - 1, 350)
        .then(() => flashBookmarkedVerse(bookmark));
      return;
    }
    setPage(bookmark.pageNumber);
    openReader();
    flashBookmarkedVerse(bookmark);
  };
  return (
    <Slide direction="up" in={open} mountOnEnter unmountOnExit>
      <Paper
        elevation={12}
        role="dialog"
        aria-label={t.bookmarksFeature}
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: "40%",
          zIndex: 10,
          borderRadius: "16px 16px 0 0",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{t.bookmarksFeature}</Typography>
          <IconButton aria-label="close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <BookmarkTapProvider value={openPage}>
          <BookmarkScreen />
        </BookmarkTapProvider>
      </Paper>
    </Slide>
  );
}
