import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Paper, Slide, Typography } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useOpenReader } from "@/core/route/reader_opener";
import { useLanguage } from "@/l10n/use_localizations";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { useReadQuranSlots, type OpenBookmarkedPage } from "@/Features/readQuran/UI/read_quran_slots";

/** The bookmarks over the lower 40 % of the home page; the page behind stays usable. */
export function BookmarksSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useLanguage();
  const setPage = useSetAtom(quranPageIndexProvider);
  const openReader = useOpenReader();
  const readQuranScrollController = useAtomValue(readQuranScrollControllerProvider);
  const highlight = useAtomValue(textHighlightProvider);
  const slots = useReadQuranSlots();
  // The reader is another tab here: open it at the bookmark's page unless it is already on screen; a
  // bookmarked verse lights up for a moment once it is in sight.
  const openPage: OpenBookmarkedPage = (page, verse) => {
    const flash = () => verse && highlight.flash(verse.surah, verse.numberInSurah - 1);
    if (readQuranScrollController.isAttached) {
      void readQuranScrollController.animatedToIndex(page - 1, 350).then(flash);
      return;
    }
    setPage(page);
    openReader();
    flash();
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
          <IconButton aria-label={t.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        {slots.bookmarks(openPage)}
      </Paper>
    </Slide>
  );
}
