/*
 * Renders one page of verses and connects it to the reader's live state. Font size, theme,
 * bookmarks, highlight and recitation feed `getContent`, whose span tree `SpanView` draws
 * recursively. A long press travels back the other way: the pressed element's key is the verse's
 * index in `ayahs`, which leads to the highlight and the action dialog. While a verse of this page
 * is being recited, the page also reports its number to the playlist.
 */
import { useAtomValue } from "jotai";
import { memo, useCallback, useEffect } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { useNotifier } from "@/core/state/use_notifier";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { allSurahProvider, quranFontSize, readingThemeProvider } from "@/Features/readQuran/providers/providers";
import { READING_PALETTES } from "@/Features/readQuran/providers/reading_theme";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import {
  readerBookmarksProvider,
  readerRecitationProvider,
  type ReaderPlaylist,
} from "@/Features/readQuran/providers/reader_ports";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { EndPageSymbol } from "@/Features/readQuran/UI/widget/symbols/end_page_symbol";
import { SurahHeaderBand } from "@/Features/readQuran/UI/widget/symbols/surah_header_band";
import { getContent, type AyahSpan } from "./ayah_widget";
import { useShowCustomDialog } from "./ayah_dialog_host";
import { useLongPress } from "@/core/gesture/long_press";
import { pageName, useLanguage } from "@/l10n/use_localizations";

/**
 * `pressKey` is passed down unchanged, so nested runs of a verse still lead back to that verse's
 * index.
 */
function SpanView({ span, pressKey }: { span: AyahSpan; pressKey: number }) {
  if (span.role === "header") {
    return (
      <span data-role="header" style={{ color: span.color, fontSize: span.fontSize }}>
        <SurahHeaderBand name={span.text} />
      </span>
    );
  }
  // Only the span's own text is wrapped with the key, not its children; otherwise pressing the
  // mark or the basmala inside a verse would count as pressing the verse.
  const own = span.text === "" ? null : span.longPress ? <span data-press={pressKey}>{span.text}</span> : span.text;
  const background = span.background ?? undefined;
  return (
    <span data-role={span.role} style={{ color: span.color, fontSize: span.fontSize, background }}>
      {own}
      {span.children.map((child, i) => (
        <SpanView key={i} span={child} pressKey={pressKey} />
      ))}
    </span>
  );
}

/** Whether `ayah` is the playlist's current ayah. */
function isPlayingIn(playlist: ReaderPlaylist, surahNumber: number, ayah: Ayah): boolean {
  // The playlist index counts from 0 and verse numbers from 1: index 4 is verse 5. The surah must
  // match too, since a page can hold several.
  return ayah.numberInSurah === playlist.ayahIndex + 1 && surahNumber === playlist.surahNumber;
}

/** One mushaf page: its verses as one right-to-left text, and the page-number ornament. */
export const CustompageView = memo(function CustompageView({ ayahs }: { ayahs: readonly Ayah[] }) {
  const palette = READING_PALETTES[useAtomValue(readingThemeProvider)];
  const language = useLanguage();
  const surahs = useAtomValue(allSurahProvider);
  const catalogue = surahs.state === "hasData" ? surahs.data : null;
  // Names come from the database; until its catalogue has loaded, from the fixed chapter table.
  const surahName = useCallback(
    (surah: number) => catalogue?.find((s) => s.number === surah)?.name ?? MapPageToSurah.getAraciSurahBySurahNO(surah),
    [catalogue],
  );
  const fontSize = useAtomValue(quranFontSize);
  const textHighlightNotifier = useAtomValue(textHighlightProvider);
  const highlight = useNotifier(textHighlightNotifier);
  const bookmarks = useNotifier(useAtomValue(readerBookmarksProvider));
  const recitation = useAtomValue(readerRecitationProvider);
  const playlist = useNotifier(recitation.playlist);
  const isHighlighted = (surahNumber: number, ayah: Ayah) => isPlayingIn(playlist, surahNumber, ayah);
  const showCustomDialog = useShowCustomDialog();

  const spans = getContent(ayahs, {
    fontSize,
    highlightedSurah: highlight.highlightedSurah,
    highlightedAyahIndex: highlight.highlightedAyahIndex,
    isBookmarked: (ayah) => bookmarks.isBookmarked(ayah),
    isHighlighted,
    surahName,
    palette,
  });
  // Undefined when the recited verse is on another page, so a page without it reports nothing.
  const playing = ayahs.find((ayah) => isHighlighted(ayah.surah, ayah));
  // With no dependency list this runs after each render, so `markReadedPage` can receive the same
  // page repeatedly and has to tolerate that.
  useEffect(() => {
    if (playing) addPostFrameCallback(() => playlist.markReadedPage(playing.page));
  });

  const showAyahActions = async (ayah: Ayah) => {
    textHighlightNotifier.setTextHighlight(ayah.surah, ayah.numberInSurah - 1);
    // Waits until the dialog has closed, so the verse stays highlighted for as long as its actions
    // are shown.
    await showCustomDialog(ayah, recitation.selectedReciter());
    textHighlightNotifier.clear();
  };
  const press = useLongPress((key) => {
    // The key arrives as the `data-press` value and is turned back into an index; one that matches
    // no verse is ignored.
    const ayah = ayahs[Number(key)];
    if (ayah) void showAyahActions(ayah);
  });

  // An empty list yields page 0 instead of failing on the missing first verse.
  const page = ayahs[0]?.page ?? 0;
  return (
    <article className="page-card" data-page={page} aria-label={pageName(language, page)}>
      <p className="quran-text" dir="rtl" lang="ar" style={{ fontSize }} {...press}>
        {spans.map((span, i) => (
          <SpanView key={ayahs[i].number} span={span} pressKey={i} />
        ))}
      </p>
      <EndPageSymbol page={page} languageCode={language.languageCode} />
    </article>
  );
});
