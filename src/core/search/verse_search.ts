import { verseTextWithoutBasmala } from "@/core/basmala/basmala";
import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { arabicQueryLetters, searchableArabic } from "./arabic_text";
import { hasLatinLetters, searchableLatin } from "./latin_text";
import { parseReference, SurahDirectory, type Reference, type SurahNames } from "./reference";
import type { SearchableText, SourceSpan } from "./searchable_text";
import type {
  ReferenceOutcome,
  SearchAnswer,
  SearchHit,
  SearchOutcome,
  SearchRequest,
  SearchTranslation,
  SurahHits,
} from "./search_outcome";
import { compileQuery, type TextMatcher } from "./text_matcher";

/** The rows the search reads: every verse in order, and the surahs' names. */
export const VERSE_ROWS_SQL = "SELECT number, surah, numberInSurah, page, text FROM Ayah ORDER BY number";
export const SURAH_ROWS_SQL = "SELECT number, name, englishName, englishNameTranslation FROM Surah ORDER BY number";

/** Longer queries are cut here: a pasted verse, the longest included, stays whole. */
export const MAX_QUERY_LENGTH = 2000;
/** The most verses a search describes, whatever it is asked for. */
export const MAX_LIMIT = 10_000;

// A snippet holds this many words, this many of them before the first match where there are.
const SNIPPET_WORDS = 14;
const WORDS_BEFORE = 4;

interface Verse {
  readonly number: number;
  readonly surah: number;
  readonly ayah: number;
  readonly page: number;
  /** The text as the reader shows it: without the basmala line over its surah. */
  readonly shown: string;
}

/** A translation as the search holds it: its texts, and their searchable forms. */
export interface HeldTranslation {
  readonly texts: readonly string[];
  readonly searchable: readonly SearchableText[];
}

/** Reads a translation into the form it is searched in (one text per verse, in order). */
export function holdTranslation(translation: SearchTranslation): HeldTranslation {
  return { texts: translation.texts, searchable: translation.texts.map(searchableLatin) };
}

/** The words of `text` around `mark`, cut at spaces: the snippet and where it begins. */
function snippetAround(text: string, mark: SourceSpan): { readonly snippet: string; readonly start: number } {
  let start = mark.start;
  for (let words = 0; start > 0; start--) {
    if (text[start - 1] === " " && ++words > WORDS_BEFORE) break;
  }
  while (text[start] === " ") start++;
  let end = start;
  for (let words = 1; end < text.length; end++) {
    if (text[end] === " " && end >= mark.end && ++words > SNIPPET_WORDS) break;
  }
  return { snippet: text.slice(start, end), start };
}

/** Every verse of the Quran, its surahs' names and (when held) a translation, searchable. */
export class VerseSearchIndex {
  private readonly _verses: Verse[];
  private readonly _arabic: SearchableText[];
  private readonly _byKey = new Map<string, Verse>();
  private readonly _directory: SurahDirectory;

  /** From the rows of `VERSE_ROWS_SQL` and `SURAH_ROWS_SQL`; a row of the wrong shape fails it. */
  constructor(verseRows: readonly FieldMap[], surahRows: readonly FieldMap[]) {
    this._verses = verseRows.map((row) => {
      const numberInSurah = requireInt(row, "numberInSurah");
      const page = requireInt(row, "page");
      const shown = verseTextWithoutBasmala({ text: requireText(row, "text"), numberInSurah, page });
      return { number: requireInt(row, "number"), surah: requireInt(row, "surah"), ayah: numberInSurah, page, shown };
    });
    this._arabic = this._verses.map((verse) => searchableArabic(verse.shown));
    const counts = new Map<number, number>();
    for (const verse of this._verses) {
      this._byKey.set(`${verse.surah}:${verse.ayah}`, verse);
      counts.set(verse.surah, (counts.get(verse.surah) ?? 0) + 1);
    }
    const names = new Map(
      surahRows.map((row) => [
        requireInt(row, "number"),
        ["name", "englishName", "englishNameTranslation"].map((key) => requireText(row, key)),
      ]),
    );
    this._directory = new SurahDirectory(
      [...counts].map(([number, verses]): SurahNames => ({ number, verses, names: names.get(number) ?? [] })),
    );
  }

  /** How many verses the index holds (a translation must hold as many). */
  get size(): number {
    return this._verses.length;
  }

  /** Searches for a query; an English one in `translation`, when the request asks for it. */
  search(request: SearchRequest, translation: HeldTranslation | null): SearchAnswer {
    const query = request.query.slice(0, MAX_QUERY_LENGTH);
    const limit = Math.min(Math.max(Math.trunc(request.limit) || 0, 0), MAX_LIMIT);
    const reference = this._resolve(parseReference(query, this._directory));
    // A reference to a verse or a page is not also looked for as words; a surah's name is ("الرحمن").
    if (reference !== null && reference.kind !== "surah") return outcome(reference, "nothing");
    const arabic = compileQuery(arabicQueryLetters(query), "arabic");
    if (arabic) return this._collect(reference, "quran", arabic, this._arabic, (v) => v.shown, limit);
    const english = hasLatinLetters(query) ? compileQuery(searchableLatin(query).letters, "latin") : null;
    if (!english) return outcome(reference, "nothing");
    if (!request.translation) return outcome(reference, "translation");
    if (translation === null) return { kind: "translationMissing" };
    if (translation.texts.length !== this._verses.length) {
      throw new RangeError(`The translation has ${translation.texts.length} verses, the Quran ${this._verses.length}`);
    }
    const texts = translation.texts;
    return this._collect(reference, "translation", english, translation.searchable, (_, i) => texts[i], limit);
  }

  private _resolve(reference: Reference | null): ReferenceOutcome | null {
    if (reference === null) return null;
    switch (reference.kind) {
      case "verse": {
        const { page } = this._byKey.get(`${reference.surah}:${reference.ayah}`)!;
        return { ...reference, page };
      }
      case "surah":
        return { ...reference, page: this._byKey.get(`${reference.surah}:1`)!.page };
      default:
        return reference;
    }
  }

  private _collect(
    reference: ReferenceOutcome | null,
    searched: "quran" | "translation",
    matcher: TextMatcher,
    searchable: readonly SearchableText[],
    textOf: (verse: Verse, index: number) => string,
    limit: number,
  ): SearchOutcome {
    const groups: { surah: number; count: number; hits: SearchHit[] }[] = [];
    let total = 0;
    for (let i = 0; i < this._verses.length; i++) {
      const marks = matcher.find(searchable[i]);
      if (marks.length === 0) continue;
      const verse = this._verses[i];
      let group = groups[groups.length - 1];
      if (group?.surah !== verse.surah) groups.push((group = { surah: verse.surah, count: 0, hits: [] }));
      group.count++;
      if (total++ < limit) {
        const { snippet, start } = snippetAround(textOf(verse, i), marks[0]);
        const { number, surah, ayah, page } = verse;
        group.hits.push({ verse: number, surah, ayah, page, snippet, snippetStart: start, marks });
      }
    }
    // A query that names a surah lists that surah's verses first.
    const named = reference?.kind === "surah" ? groups.findIndex((g) => g.surah === reference.surah) : -1;
    if (named > 0) groups.unshift(...groups.splice(named, 1));
    return { kind: "outcome", reference, searched, total, groups, truncated: total > limit };
  }
}

function outcome(reference: ReferenceOutcome | null, searched: SearchOutcome["searched"]): SearchOutcome {
  const groups: SurahHits[] = [];
  return { kind: "outcome", reference, searched, total: 0, groups, truncated: false };
}
