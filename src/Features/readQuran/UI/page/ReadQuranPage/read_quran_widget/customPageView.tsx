import { useAtomValue } from "jotai";
import { memo, useCallback, useEffect } from "react";
import { addPostFrameCallback } from "@/core/state/after_frame";
import { useNotifier } from "@/core/state/use_notifier";
import { bookmarkManagementNotifier } from "@/main_values";
import { cachedReciter } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import { customPlaylist } from "@/Features/ListeningQuran/providers/playlist";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { allSurahProvider, quranFontSize, readingThemeProvider } from "@/Features/readQuran/providers/providers";
import { READING_PALETTES } from "@/Features/readQuran/providers/reading_theme";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { textHighlightNotifier } from "@/Features/readQuran/providers/text_highlight";
import { EndPageSymbol } from "@/Features/readQuran/UI/widget/symbols/end_page_symbol";
import { SurahHeaderBand } from "@/Features/readQuran/UI/widget/symbols/surah_header_band";
import { getContent, type AyahSpan } from "./ayah_spans";
import { useShowCustomDialog } from "./ayah_dialog_host";
import { useLongPress } from "./long_press";

function SpanView({ span, pressKey }: { span: AyahSpan; pressKey: number }) {
  if (span.role === "header") {
    return (
      <span data-role="header" style={{ color: span.color, fontSize: span.fontSize }}>
        <SurahHeaderBand name={span.text} />
      </span>
    );
  }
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
function isHighlighted(surahNumber: number, ayah: Ayah): boolean {
  return ayah.numberInSurah === customPlaylist.ayahIndex + 1 && surahNumber === customPlaylist.surahNumber;
}

/** One mushaf page: its verses as one right-to-left text, and the page-number ornament. */
export const CustompageView = memo(function CustompageView({ ayahs }: { ayahs: readonly Ayah[] }) {
  const palette = READING_PALETTES[useAtomValue(readingThemeProvider)];
  const surahs = useAtomValue(allSurahProvider);
  const catalogue = surahs.state === "hasData" ? surahs.data : null;
  // Names come from the database; until its catalogue has loaded, from the fixed chapter table.
  const surahName = useCallback(
    (surah: number) => catalogue?.find((s) => s.number === surah)?.name ?? MapPageToSurah.getAraciSurahBySurahNO(surah),
    [catalogue],
  );
  const fontSize = useAtomValue(quranFontSize);
  const highlight = useNotifier(textHighlightNotifier);
  const bookmarks = useNotifier(bookmarkManagementNotifier);
  useNotifier(customPlaylist);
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
  const playing = ayahs.find((ayah) => isHighlighted(ayah.surah, ayah));
  useEffect(() => {
    if (playing) addPostFrameCallback(() => customPlaylist.markReadedPage(playing.page));
  });

  const press = useLongPress(async (key) => {
    const ayah = ayahs[Number(key)];
    if (!ayah) return;
    textHighlightNotifier.setTextHighlight(ayah.surah, ayah.numberInSurah - 1);
    const identifier = cachedReciter.qari.identifier;
    await showCustomDialog(ayah, identifier);
    textHighlightNotifier.clear();
  });

  const page = ayahs[0]?.page ?? 0;
  return (
    <article className="page-card" data-page={page} aria-label={`Page ${page}`}>
      <p className="quran-text" dir="rtl" lang="ar" style={{ fontSize }} {...press}>
        {spans.map((span, i) => (
          <SpanView key={ayahs[i].number} span={span} pressKey={i} />
        ))}
      </p>
      <EndPageSymbol page={page} />
    </article>
  );
});
