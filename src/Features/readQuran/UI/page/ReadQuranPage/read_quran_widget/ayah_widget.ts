import { BASMALA, beginsWithBasmala, verseTextAfterBasmala } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type { ReadingPalette } from "@/Features/readQuran/providers/reading_theme";
import { endOfAyahIcon } from "@/Features/readQuran/UI/widget/symbols/end_ayah_symbol";

/** `header` is the band with the surah's name that opens a surah; `break` ends a line. */
export type SpanRole = "header" | "basmala" | "verse" | "mark" | "break";

/** One styled run of a page's rich text; a span draws its own text before its children. */
export interface AyahSpan {
  readonly role: SpanRole;
  readonly text: string;
  readonly color: string;
  readonly background: string | null;
  readonly fontSize: number;
  /** The ayah whose action dialog a long press on this span's own text opens. */
  readonly longPress: Ayah | null;
  readonly children: readonly AyahSpan[];
}

/** What the composition needs besides the ayah. */
export interface SpanContext {
  readonly fontSize: number;
  readonly highlightedSurah: number;
  readonly highlightedAyahIndex: number;
  readonly isBookmarked: (ayah: Ayah) => boolean;
  readonly isHighlighted: (surahNumber: number, ayah: Ayah) => boolean;
  /** The Arabic name of a surah, for its header band. */
  readonly surahName: (surah: number) => string;
  readonly palette: Pick<
    ReadingPalette,
    "text" | "highlight" | "highlightBackground" | "mark" | "bookmarkMark" | "basmala" | "headerText" | "markSizeDrop"
  >;
}

/**
 * No-break spaces hold a verse-end mark on the line of its verse's last word: the space before the
 * mark, and the one a surah's first verse ends with. The browser may break after a plain space, even
 * one followed by a word joiner, which left the mark alone at the start of a line. The verse's own
 * text is left as it is.
 */
const NO_BREAK_SPACE = "\u00A0";
const markOnVerseLine = (n: number): string => endOfAyahIcon(n).replace(/^ /, NO_BREAK_SPACE);

/** The basmala line of a surah, under its header band. */
export const BASMALA_LINE = `${BASMALA}\n `;

const run = (
  role: SpanRole,
  text: string,
  color: string,
  fontSize: number,
  longPress: Ayah | null = null,
): AyahSpan => ({
  role,
  text,
  color,
  background: null,
  fontSize,
  longPress,
  children: [],
});

/**
 * The span of one ayah; `_index` is its position on its page, which no longer changes the
 * composition: the header band before a surah's basmala puts it on a line of its own anywhere.
 */
export function getSpan(ayah: Ayah, _index: number, context: SpanContext): AyahSpan {
  const S = ayah.surah;
  const N = ayah.numberInSurah;
  const F = context.fontSize;
  const { palette } = context;
  const longPressed = S === context.highlightedSurah && N - 1 === context.highlightedAyahIndex;
  const lit = context.isHighlighted(S, ayah) || longPressed;
  const verseColor = lit ? palette.highlight : palette.text;
  const background = lit ? palette.highlightBackground : null;
  const verse = (text: string): AyahSpan => ({ ...run("verse", text, verseColor, F, ayah), background });

  const children: AyahSpan[] = [];
  if (N === 1) children.push(run("header", context.surahName(S), palette.headerText, F));
  // Al-Fatiha's first verse is the basmala itself: it is the verse, on a line of its own with its mark.
  const fatihaOpening = S === 1 && N === 1;
  if (N === 1 && S !== 9 && !fatihaOpening) children.push(run("basmala", BASMALA_LINE, palette.basmala, F));
  const head = beginsWithBasmala(ayah);
  // A span's own text comes before its children, so a surah's first verse goes after its header.
  if (fatihaOpening) children.push(verse(`${ayah.text}${NO_BREAK_SPACE}`));
  else if (head) children.push(verse(`${verseTextAfterBasmala(ayah)}${NO_BREAK_SPACE}`));
  else if (N === 1) children.push(verse(ayah.text));
  children.push(
    run(
      "mark",
      markOnVerseLine(N),
      context.isBookmarked(ayah) ? palette.bookmarkMark : palette.mark,
      F - palette.markSizeDrop,
    ),
  );
  if (fatihaOpening) children.push(run("break", "\n", palette.text, F));
  return { ...verse(N === 1 ? "" : ayah.text), children };
}

/** The spans of a page, one per ayah, in order. */
export function getContent(ayahs: readonly Ayah[], context: SpanContext): AyahSpan[] {
  return ayahs.map((ayah, i) => getSpan(ayah, i, context));
}
