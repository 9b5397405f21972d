import { atom } from "jotai/vanilla";

/** The tab the Quran index opens on: 0 surahs, 1 juz, 2 bookmarks. */
export const quranAccessTabIndex = atom(0);

/** Number of the surah being read (0 = none yet). */
export const SelectedSurahIndexProvider = atom(0);

/** Number of the juz last chosen (0 = none). */
export const juzSelectedIndexProvider = atom(0);
