import { CHAPTERS, type ChapterRecord } from "./chapters";

type Field = "english" | "arabic";

// Start page → the chapters that start on it, in reading order; keys ascending.
const START_TABLE: ReadonlyMap<number, readonly ChapterRecord[]> = (() => {
  const table = new Map<number, ChapterRecord[]>();
  for (const chapter of CHAPTERS) {
    const list = table.get(chapter.startPage);
    if (list) list.push(chapter);
    else table.set(chapter.startPage, [chapter]);
  }
  return table;
})();
const START_PAGES: readonly number[] = [...START_TABLE.keys()];

/** Page ↔ chapter lookups on the fixed table of chapter start pages. */
export class MapPageToSurah {
  /** The start page just before the first start page above `page`; 0 when none is above it. */
  private _findNext(page: number): number {
    for (let i = 0; i < START_PAGES.length; i++) {
      if (START_PAGES[i] > page) {
        if (i === 0) throw new RangeError(`No chapter starts at or before page ${page}`);
        return START_PAGES[i - 1];
      }
    }
    return 0;
  }

  private _getSurah(page: number, field: Field): string {
    const key = START_TABLE.has(page) ? page : this._findNext(page);
    const records = START_TABLE.get(key);
    if (!records) throw new RangeError(`No chapter for page ${page}`);
    return records[0][field];
  }

  /** English name of the chapter of the page (the first chapter starting at or before it). */
  getEnglishSurah(page: number): string {
    return this._getSurah(page, "english");
  }

  getArabicSurah(page: number): string {
    return this._getSurah(page, "arabic");
  }

  /** Chapter number by English name; 1 when the name is unknown. */
  getSurahNumber(englishName: string): number {
    return CHAPTERS.find((c) => c.english === englishName)?.number ?? 1;
  }

  /** Start page by English name; 1 when the name is unknown. */
  getPageNumberOfSurah(englishName: string): number {
    return CHAPTERS.find((c) => c.english === englishName)?.startPage ?? 1;
  }

  /** Start page of a chapter; 0 when there is no such chapter. */
  static getPageofSurahNumber(surahNumber: number): number {
    return MapPageToSurah._getSurahBySurahNo(surahNumber)?.startPage ?? 0;
  }

  static getEnglishSurahBySurahNO(surahNumber: number): string {
    return MapPageToSurah._getSurahBySurahNo(surahNumber)?.english ?? "";
  }

  static getAraciSurahBySurahNO(surahNumber: number): string {
    return MapPageToSurah._getSurahBySurahNo(surahNumber)?.arabic ?? "";
  }

  private static _getSurahBySurahNo(surahNumber: number): ChapterRecord | undefined {
    return CHAPTERS.find((c) => c.number === surahNumber);
  }
}
