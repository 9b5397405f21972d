import BookmarkBorderSharpIcon from "@mui/icons-material/BookmarkBorderSharp";
import BookmarkOutlinedIcon from "@mui/icons-material/BookmarkOutlined";
import { Button, Dialog, DialogContent, IconButton, Stack } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNotifier } from "@/core/state/use_notifier";
import { css } from "@/materialColor/Color";
import { useLanguage } from "@/l10n/use_localizations";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { readerBookmarksProvider, readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";

/** The index of an ayah within its surah as playback counts it: the first ayah is 0. */
export function playbackIndexOf(ayah: Ayah): number {
  return ayah.numberInSurah - 1;
}

/** Actions for a long-pressed ayah: play it, play the surah from it, repeat a range from it, bookmark it. */
export function OnAyahClickDialog({
  ayah,
  identifier,
  onClose,
}: {
  ayah: Ayah;
  identifier: string;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  const bookmarks = useNotifier(useAtomValue(readerBookmarksProvider));
  const recitation = useAtomValue(readerRecitationProvider);
  const bookmarked = bookmarks.isBookmarked(ayah);

  const play = (isOnlyAyah: boolean) => {
    onClose();
    void recitation.play({ surahNumber: ayah.surah, ayahIndex: playbackIndexOf(ayah), qari: identifier, isOnlyAyah });
  };

  const toggleBookmark = async () => {
    if (bookmarked) await bookmarks.remove_ayahBookmark(ayah);
    else void bookmarks.addAyah(ayah);
  };

  return (
    <Dialog open onClose={onClose} aria-label={`${ayah.surah}:${ayah.numberInSurah}`}>
      <DialogContent>
        <Stack spacing={1} sx={{ alignItems: "center" }}>
          <Button onClick={() => play(true)}>{t.playCurrentVerseOnly}</Button>
          <Button onClick={() => play(false)}>{t.listeningFromThisVerse}</Button>
          <Button
            onClick={() => {
              onClose();
              recitation.chooseRange(ayah.surah, playbackIndexOf(ayah));
            }}
          >
            {t.repeatEntry}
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
      </DialogContent>
    </Dialog>
  );
}
