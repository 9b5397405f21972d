import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Paper, Slide, Typography } from "@mui/material";
import { useLanguage } from "@/l10n/use_localizations";
import { useReadQuranSlots, type OpenBookmarkedPage } from "@/Features/readQuran/UI/read_quran_slots";
import { useOpenVerseFromHome } from "@/Features/readQuran/UI/page/search/search_entry";

/** The bookmarks over the lower 40 % of the home page; the page behind stays usable. */
export function BookmarksSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useLanguage();
  const openVerse = useOpenVerseFromHome();
  const slots = useReadQuranSlots();
  // The sheet gives way to the reader, opened at the bookmark's page; a bookmarked verse lights up
  // for a moment once it is in sight.
  const openPage: OpenBookmarkedPage = (page, verse) => {
    onClose();
    openVerse(page, verse);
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
