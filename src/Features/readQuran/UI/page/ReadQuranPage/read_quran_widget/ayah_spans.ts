import { css } from "@/materialColor/Color";
import { BASMALA, beginsWithBasmala, verseTextAfterBasmala } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { endOfAyahIcon } from "@/Features/readQuran/UI/widget/symbols/end_ayah_symbol";

export type SpanRole = "basmala" | "verse" | "mark";

/** One styled run of a page's rich text; a span draws its own text before its children. */
export interface AyahSpan {
  readonly role: SpanRole;
  readonly text: string;
  readonly color: string;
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
  readonly primaryColor: string;
  readonly secondaryColor: string;
}

export const BASMALA_FIRST = `${BASMALA}\n `;
export const BASMALA_NEW_LINE = `\n${BASMALA}\n `;

/** The span of one ayah; `index` is its position on its page. */
export function getSpan(ayah: Ayah, index: number, context: SpanContext): AyahSpan {
  const S = ayah.surah;
  const N = ayah.numberInSurah;
  const F = context.fontSize;
  const longPressed = S === context.highlightedSurah && N - 1 === context.highlightedAyahIndex;
  const verseColor = context.isHighlighted(S, ayah) || longPressed ? css.highlightGold : "#000000";
  const children: AyahSpan[] = [];
  if (N === 1 && S !== 9) {
    children.push({
      role: "basmala",
      text: index === 0 ? BASMALA_FIRST : BASMALA_NEW_LINE,
      color: context.primaryColor,
      fontSize: F,
      longPress: null,
      children: [],
    });
  }
  const head = beginsWithBasmala(ayah);
  if (head) {
    children.push({
      role: "verse",
      text: `${verseTextAfterBasmala(ayah)} `,
      color: verseColor,
      fontSize: F,
      longPress: ayah,
      children: [],
    });
  }
  children.push({
    role: "mark",
    text: endOfAyahIcon(N),
    color: context.isBookmarked(ayah) ? css.bookmarkRed : context.secondaryColor,
    fontSize: F - 6,
    longPress: null,
    children: [],
  });
  return { role: "verse", text: head ? "" : ayah.text, color: verseColor, fontSize: F, longPress: ayah, children };
}

/** The spans of a page, one per ayah, in order. */
export function getContent(ayahs: readonly Ayah[], context: SpanContext): AyahSpan[] {
  return ayahs.map((ayah, i) => getSpan(ayah, i, context));
}
