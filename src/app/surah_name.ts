import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";

/** A surah's name as the other features show it: its transliteration in English, else its Arabic name. */
export const surahName = (surah: number, english: boolean): string =>
  english ? MapPageToSurah.getEnglishSurahBySurahNO(surah) : MapPageToSurah.getAraciSurahBySurahNO(surah);
