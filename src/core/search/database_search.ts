import type { SqlRow } from "@/core/platform/sqlite";
import type { SearchAnswer, SearchRequest, SearchTranslation } from "./search_outcome";
import {
  holdTranslation,
  SURAH_ROWS_SQL,
  VERSE_ROWS_SQL,
  VerseSearchIndex,
  type HeldTranslation,
} from "./verse_search";

/**
 * The search over one database file, where the file is open (the database worker, a test's
 * engine): the verses are read and made searchable at the first search, once, and kept with the
 * translation it is handed. The Quran text is never written, so the index holds until the file is
 * replaced.
 */
export class DatabaseSearch {
  private _index: VerseSearchIndex | null = null;
  private _translation: HeldTranslation | null = null;

  constructor(private readonly _read: (sql: string) => readonly SqlRow[]) {}

  search(request: SearchRequest): SearchAnswer {
    this._index ??= new VerseSearchIndex(this._read(VERSE_ROWS_SQL), this._read(SURAH_ROWS_SQL));
    return this._index.search(request, this._translation);
  }

  holdTranslation(translation: SearchTranslation): void {
    this._translation = holdTranslation(translation);
  }
}
