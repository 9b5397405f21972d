import { atom } from "jotai/vanilla";
import { firstPageOfSurahProvider, quranPageIndexProvider, surahChosenOnPage } from "./providers";

/** The tab the Quran index opens on: 0 surahs, 1 juz, 2 bookmarks. */
export const quranAccessTabIndex = atom(0);

/**
 * Number of the surah being read: the surah chosen in the index while the reader is still on the
 * page it was chosen on, else the surah of the reader's page. Setting it records a choice.
 */
export const SelectedSurahIndexProvider = atom(
  (get) => {
    const chosen = get(surahChosenOnPage);
    if (chosen !== null) return chosen;
    const map = get(firstPageOfSurahProvider);
    return map.getSurahNumber(map.getEnglishSurah(get(quranPageIndexProvider)));
  },
  (_get, set, surah: number) => set(surahChosenOnPage, surah),
);

/** Number of the juz last chosen (0 = none). */
export const juzSelectedIndexProvider = atom(0);
