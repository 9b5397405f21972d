import type { SourceSpan } from "./searchable_text";

/** A search of the Quran: the query as typed, and how many of the verses found to describe. */
export interface SearchRequest {
  readonly query: string;
  /** The most verses to describe; every verse found is counted, in its surah and in all. */
  readonly limit: number;
  /**
   * Whether an English query is looked for in the translation the search holds; when it holds none
   * it answers "translationMissing". False: there is no translation to be had (it finds nothing).
   */
  readonly translation: boolean;
}

/** An English translation for the search to hold: one text per verse, in the Quran's order. */
export interface SearchTranslation {
  readonly texts: readonly string[];
}

/** What a query refers to, with the page that shows it. */
export type ReferenceOutcome =
  | { readonly kind: "verse"; readonly surah: number; readonly ayah: number; readonly page: number }
  | { readonly kind: "surah"; readonly surah: number; readonly page: number }
  | { readonly kind: "page"; readonly page: number }
  | { readonly kind: "noSuchVerse"; readonly surah: number; readonly ayah: number }
  | { readonly kind: "noSuchSurah"; readonly surah: number }
  | { readonly kind: "noSuchPage"; readonly page: number };

/** A verse found, with the words around its first match. */
export interface SearchHit {
  /** The verse's number through the whole Quran. */
  readonly verse: number;
  readonly surah: number;
  readonly ayah: number;
  readonly page: number;
  /**
   * The words around the first match, cut at word boundaries from the verse's text as the reader
   * shows it (without the basmala line over its surah) or from its translation.
   */
  readonly snippet: string;
  /** Where the snippet begins in that text. */
  readonly snippetStart: number;
  /** Every match, as offsets into that text (not into the snippet). */
  readonly marks: readonly SourceSpan[];
}

/** The verses found in one surah: all of them counted, the first ones described. */
export interface SurahHits {
  readonly surah: number;
  readonly count: number;
  readonly hits: readonly SearchHit[];
}

/**
 * The outcome of a search. `searched` says what the words were looked for in: "nothing" when the
 * query has no letters to look for (empty, only marks or signs) or is a reference to a verse or a
 * page, "quran" for an Arabic query, "translation" for an English one.
 */
export interface SearchOutcome {
  readonly kind: "outcome";
  readonly reference: ReferenceOutcome | null;
  readonly searched: "nothing" | "quran" | "translation";
  /** The verses found. */
  readonly total: number;
  /** By surah in the Quran's order, the verses of each in order. */
  readonly groups: readonly SurahHits[];
  /** Whether more verses were found than are described. */
  readonly truncated: boolean;
}

/** The search's answer: an outcome, or that it holds no translation to look an English query up in. */
export type SearchAnswer = SearchOutcome | { readonly kind: "translationMissing" };
