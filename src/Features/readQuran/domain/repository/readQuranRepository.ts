import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";

/**
 * The Quran text as the screens and the use cases read it; errors of the database reach the caller
 * (an abstract class so the registry can key it).
 */
export abstract class ReadQuranRepository {
  abstract getAllSurah(): Promise<Surah[]>;
  abstract getAllAyah(): Promise<Ayah[]>;
  abstract getAyahsOfPage(page: number): Promise<Ayah[]>;
  /** The verses of pages `first` to `last`, in reading order. */
  abstract getAyahsOfPages(first: number, last: number): Promise<Ayah[]>;
  /** The first verse of a page; fails when the page has no verses. */
  abstract getFirstAyahOfPage(page: number): Promise<Ayah>;
  abstract getListAyahsOfSurah(surah: number): Promise<Ayah[]>;
  abstract getCountVersesOfPage(page: number): Promise<number>;
  abstract getCountVersesOfSurah(surah: number): Promise<number>;
  abstract getFirstNumberPageOfSurah(surah: number): Promise<number>;
}
