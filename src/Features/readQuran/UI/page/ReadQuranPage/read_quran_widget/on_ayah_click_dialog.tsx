/*
 * Shows one verse in a dialog and lets the reader act on it. The verse comes in as `ayah`, and
 * everything drawn or passed on is derived from it on each drawing: the reference that titles the
 * dialog, the text without its basmala, the bookmark state and the translation. Playing and
 * repeating close the dialog first and then hand the verse to the recitation port, while copying
 * and sharing keep it open and report their outcome in a snackbar. The translation is looked up
 * separately and may arrive later than the verse, so each use of it has to check its state.
 */
import BookmarkBorderSharpIcon from "@mui/icons-material/BookmarkBorderSharp";
import BookmarkOutlinedIcon from "@mui/icons-material/BookmarkOutlined";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import ShareIcon from "@mui/icons-material/Share";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  Snackbar,
  Stack,
  Typography,
} from "@mui/material";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { verseTextWithoutBasmala } from "@/core/basmala/basmala";
import { copyText, shareText, type ShareOutcome } from "@/core/platform/share";
import { webShareTarget } from "@/core/platform/web/web_share";
import { useNotifier } from "@/core/state/use_notifier";
import { css } from "@/materialColor/Color";
import { useLanguage } from "@/l10n/use_localizations";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { readerBookmarksProvider, readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { useVerseTranslation, type VerseTranslation } from "@/Features/readQuran/providers/verse_translation";
import { sharedVerseText, verseReference } from "@/Features/readQuran/search/verse_reference";

/** The index of an ayah within its surah as playback counts it: the first ayah is 0. */
export function playbackIndexOf(ayah: Ayah): number {
  // Verses are numbered from 1 and playback counts from 0, so verse 1 gives 0 and verse 255 gives
  // 254. Both `play` and the repeat button go through here, which keeps their starting points the
  // same.
  return ayah.numberInSurah - 1;
}

/** The verse's translation under it: while it loads, its text with its translator, or that it cannot be had. */
function TranslationOfVerse({ translation }: { translation: VerseTranslation }) {
  const { t } = useLanguage();
  // The state decides which fields exist: `text` and `name` can be read only under "shown". Each
  // case returns, so a state added to the union needs a case of its own here.
  switch (translation.state) {
    case "loading":
      return (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: "text.secondary" }}>
          <CircularProgress size={16} aria-hidden />
          <Typography sx={{ fontSize: 14 }}>{t.translationLoading}</Typography>
        </Box>
      );
    case "unavailable":
      return (
        <Typography role="note" sx={{ fontSize: 14, color: "text.secondary" }}>
          {t.translationUnavailable}
        </Typography>
      );
    case "shown":
      // Language and direction are fixed here so that the English text keeps its left-to-right
      // order and is read out as English even when the interface around it runs right to left.
      return (
        <Box lang="en" dir="ltr" data-testid="verse-translation">
          <Typography sx={{ fontSize: 16, lineHeight: 1.6 }}>{translation.text}</Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 0.5 }}>— {translation.name}</Typography>
        </Box>
      );
  }
}

/** Actions for a long-pressed ayah: its text and translation, play, repeat a range from it, bookmark, copy and share. */
export function OnAyahClickDialog({
  ayah,
  identifier,
  onClose,
}: {
  ayah: Ayah;
  identifier: string;
  onClose: () => void;
}) {
  const { t, languageCode } = useLanguage();
  // The bookmarks are read through the notifier so that a change in them redraws the dialog;
  // `bookmarked` is worked out anew on each drawing and not held in state of its own.
  const bookmarks = useNotifier(useAtomValue(readerBookmarksProvider));
  const recitation = useAtomValue(readerRecitationProvider);
  const translation = useVerseTranslation(ayah.surah, ayah.numberInSurah);
  // The outcome of the last copy or share. A value other than null opens the snackbar, and its
  // closing sets this back to null, so a later copy can open it again.
  const [told, setTold] = useState<ShareOutcome | null>(null);
  const bookmarked = bookmarks.isBookmarked(ayah);
  const reference = verseReference(ayah.surah, ayah.numberInSurah, languageCode);
  const verseText = verseTextWithoutBasmala(ayah);

  // With `isOnlyAyah` true the recitation is asked for this verse alone, with false for listening
  // on from it. Verse 5 of surah 2 is sent as `surahNumber` 2 and `ayahIndex` 4.
  const play = (isOnlyAyah: boolean) => {
    onClose();
    void recitation.play({ surahNumber: ayah.surah, ayahIndex: playbackIndexOf(ayah), qari: identifier, isOnlyAyah });
  };

  const toggleBookmark = async () => {
    if (bookmarked) await bookmarks.remove_ayahBookmark(ayah);
    else void bookmarks.addAyah(ayah);
  };

  // A function rather than a value, so the text is put together when a button is pressed. Pressed
  // while the translation is loading or unavailable, it passes null and the verse goes out with
  // its reference only.
  const passedOn = () => sharedVerseText(verseText, reference, translation.state === "shown" ? translation.text : null);
  const copy = async () => setTold(await copyText(webShareTarget(), passedOn()));
  const share = async () => {
    const outcome = await shareText(webShareTarget(), reference, passedOn());
    // Backing out of sharing is the reader's own choice, so it brings up no message; other
    // outcomes are told.
    if (outcome !== "cancelled") setTold(outcome);
  };
  const toldText = told === "shared" ? t.verseShared : told === "copied" ? t.verseCopied : t.verseNotCopied;

  // `open` is constant: the dialog shows for as long as the parent renders it, so `onClose` has to
  // make the parent stop rendering it.
  return (
    <Dialog open onClose={onClose} aria-labelledby="verse-dialog-title" fullWidth>
      <DialogTitle id="verse-dialog-title" sx={{ textAlign: "center", fontWeight: 700 }}>
        {reference}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1.5}>
          <Typography
            lang="ar"
            dir="rtl"
            sx={{ fontFamily: "MEQURAN, serif", fontSize: 22, lineHeight: 2, maxHeight: "30vh", overflowY: "auto" }}
          >
            {verseText}
          </Typography>
          <TranslationOfVerse translation={translation} />
          <Stack direction="row" spacing={1} sx={{ justifyContent: "center" }}>
            <Button startIcon={<ContentCopyIcon />} onClick={() => void copy()}>
              {t.copy}
            </Button>
            <Button startIcon={<ShareIcon />} onClick={() => void share()}>
              {t.share}
            </Button>
            <IconButton
              aria-label={bookmarked ? t.removeVerseBookmark : t.bookmarkVerse}
              aria-pressed={bookmarked}
              onClick={() => void toggleBookmark()}
              sx={{ color: css.bookmarkRed }}
            >
              {bookmarked ? <BookmarkOutlinedIcon /> : <BookmarkBorderSharpIcon />}
            </IconButton>
          </Stack>
          <Button onClick={() => play(true)}>{t.playCurrentVerseOnly}</Button>
          <Button onClick={() => play(false)}>{t.listeningFromThisVerse}</Button>
          <Button
            onClick={() => {
              // The dialog closes before the range is chosen, as it does in `play`, so it is not
              // left standing over what follows.
              onClose();
              recitation.chooseRange(ayah.surah, playbackIndexOf(ayah));
            }}
          >
            {t.repeatEntry}
          </Button>
        </Stack>
      </DialogContent>
      <Snackbar open={told !== null} autoHideDuration={3000} onClose={() => setTold(null)} message={toldText} />
    </Dialog>
  );
}
