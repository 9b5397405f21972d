/** The basmala that the stored text of every chapter's first verse begins with (except chapter 9). */
export const BASMALA = "بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ";

interface VerseText {
  readonly text: string;
  readonly numberInSurah: number;
  readonly page: number;
}

/**
 * Whether a verse's text carries the basmala as a prefix to be shown apart: only a chapter's first
 * verse, never on page 1 (where the basmala is Al-Fatiha's first verse itself), and only when the
 * text really begins with it (chapter 9's first verse has none).
 */
export function hasBasmalaPrefix(verse: VerseText): boolean {
  return verse.numberInSurah === 1 && verse.page !== 1 && verse.text.startsWith(BASMALA);
}

/** The verse text without the basmala prefix; the same text serves display and bookmark matching. */
export function verseTextWithoutBasmala(verse: VerseText): string {
  return hasBasmalaPrefix(verse) ? verse.text.substring(BASMALA.length) : verse.text;
}
