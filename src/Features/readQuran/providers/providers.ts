import { atom } from "jotai/vanilla";
import { atomFamily, loadable } from "jotai/vanilla/utils";
import { DBhelper } from "@/core/database/db_helper";
import { JuzRepository } from "@/Features/readQuran/Repository/juz_repository";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { ReadQuranRepositoryImp } from "@/Features/readQuran/Repository/read_quran_repository";
import { LanguageProvider } from "./language_provider";
import type { ReadingThemeName } from "./reading_theme";

const _dbhelper = atom(() => new DBhelper("quran.db"));

export const readQuranRepository = atom((get) => new ReadQuranRepositoryImp(get(_dbhelper)));

/** The surah catalogue, loaded once at first watch and kept for the run. */
export const allSurahProvider = loadable(atom((get) => get(readQuranRepository).getAllSurah()));

/** Every verse of the Quran, loaded once. */
export const allAyahProvider = loadable(atom((get) => get(readQuranRepository).getAllAyah()));

export const firstPageOfSurahProvider = atom(() => new MapPageToSurah());

export const juzInformationProvider = atom(() => new JuzRepository());

export const getJuzByPageProvider = atomFamily((page: number) =>
  atom((get) => get(juzInformationProvider).getJuzByPage(page)),
);

/** The one language holder of the process. */
export const lanProvider = new LanguageProvider();
export const languageProvider = atom(() => lanProvider);

/** 1-based number of the page at the top of the reader. */
export const quranPageIndexProvider = atom(1);

/** The Quran text size. */
export const quranFontSize = atom(20.0);

/** Shows the flow menu and lifts the recitation bar; switched in the reader's drawer and remembered. */
export const readQuranControllerFlag = atom(false);

/** The reader's colours; chosen in the reader's drawer and remembered. */
export const readingThemeProvider = atom<ReadingThemeName>("default");

/** The tab last chosen on a start-up screen (0 home, 1 Quran). */
export const bottomNavigationIndexProvider = atom(0);
