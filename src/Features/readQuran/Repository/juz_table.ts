import { findPagebyAyahId, findSurahAyahByAyahId, JuzList, meta } from "quran-meta/hafs";
import { ArabicNumbers } from "@/core/ArabicNumbers/arabic_numbers";
import type { JuzLabels } from "@/Features/readQuran/Models/juz";
import { MapPageToSurah } from "./map_page_to_surah";

export interface JuzEntry {
  readonly firstPage: number;
  readonly labels: JuzLabels;
}

function labelsOf(ayahId: number): { english: string; arabic: string } {
  const [surah, ayah] = findSurahAyahByAyahId(ayahId);
  return {
    english: `${MapPageToSurah.getEnglishSurahBySurahNO(surah)} ${ayah}`,
    arabic: `${MapPageToSurah.getAraciSurahBySurahNO(surah)} ${ArabicNumbers.convert(ayah)}`,
  };
}

/**
 * The juz table, juz 1 first, derived from the same Hafs verse metadata as the database's
 * `Ayah.juz` and `Ayah.page` columns, so both always agree.
 */
export const JUZ_TABLE: readonly JuzEntry[] = Array.from({ length: meta.numJuzs }, (_, i) => {
  const firstAyah = JuzList[i + 1];
  const lastAyah = i + 1 < meta.numJuzs ? JuzList[i + 2] - 1 : meta.numAyahs;
  const start = labelsOf(firstAyah);
  const end = labelsOf(lastAyah);
  return {
    firstPage: findPagebyAyahId(firstAyah),
    labels: { startE: start.english, endE: end.english, startA: start.arabic, endA: end.arabic },
  };
});

/** First pages of juz 2..30: a page lies in 1 + the number of thresholds not above it. */
export const JUZ_PAGE_THRESHOLDS: readonly number[] = JUZ_TABLE.slice(1).map((entry) => entry.firstPage);
