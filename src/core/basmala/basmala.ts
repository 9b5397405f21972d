/** The basmala that the stored text of every chapter's first verse begins with (except chapter 9). */
export const BASMALA = "بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ";

interface VerseText {
  readonly text: string;
  readonly numberInSurah: number;
  readonly page: number;
}

/**
 * Whether a verse's text begins with the basmala as a prefix: only a chapter's first verse, and
 * only when the text really begins with it (chapter 9's first verse has none and is never cut).
 */
export function beginsWithBasmala(verse: VerseText): boolean {
  return verse.numberInSurah === 1 && verse.text.startsWith(BASMALA);
}

/** The verse as shown under its chapter's basmala line: the text after the basmala prefix. */
export function verseTextAfterBasmala(verse: VerseText): string {
  return beginsWithBasmala(verse) ? verse.text.substring(BASMALA.length) : verse.text;
}

/**
 * The verse text a bookmark keeps and matches: without the basmala prefix, except on page 1,
 * where Al-Fatiha's first verse is the basmala itself and is kept whole.
 */
export function verseTextWithoutBasmala(verse: VerseText): string {
  return verse.page === 1 ? verse.text : verseTextAfterBasmala(verse);
}
