import { atom } from "jotai/vanilla";
import { DBhelper } from "@/core/database/db_helper";
import { loadedOnce } from "@/core/state/loaded_atom";
import { providedAtom } from "@/core/state/provided_atom";
import { LocalDataSource } from "@/Features/readQuran/dataSource/data/localDataSource";
import { ReadQuranRepositoryImp } from "@/Features/readQuran/dataSource/repository/readQuranRepositoryImp";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { LastCachedData } from "./last_cached_data";
import type { ReaderSettings } from "./reader_settings";
import type { ReadingThemeName } from "./reading_theme";

const _dbhelper = atom(() => new DBhelper("quran.db"));
export const readQuranRepository = atom((get) => new ReadQuranRepositoryImp(new LocalDataSource(get(_dbhelper))));

/** The surah catalogue, loaded once at first watch and kept for the run. */
export const allSurahProvider = loadedOnce(atom((get) => get(readQuranRepository).getAllSurah()));

/** Every verse of the Quran, loaded once. */
export const allAyahProvider = loadedOnce(atom((get) => get(readQuranRepository).getAllAyah()));

export const firstPageOfSurahProvider = atom(() => new MapPageToSurah());

/** The remembered last page and font size, as loaded at start. */
export const lastCachedDataProvider = providedAtom<LastCachedData>("lastCachedDataProvider");

const _page = atom(1);

/** A surah chosen in the index while the reader is on the page it was chosen on; cleared when the page changes. */
export const surahChosenOnPage = atom<number | null>(null);

/** 1-based number of the page at the top of the reader. */
export const quranPageIndexProvider = atom(
  (get) => get(_page),
  (get, set, page: number) => {
    if (page === get(_page)) return;
    set(_page, page);
    set(surahChosenOnPage, null);
  },
);

/** The Quran text size. */
export const quranFontSize = atom(20.0);

/** Shows the flow menu and lifts the recitation bar; switched in the reader's drawer and remembered. */
export const readQuranControllerFlag = atom(false);

/** The reader's colours; chosen in the reader's drawer and remembered. */
export const readingThemeProvider = atom<ReadingThemeName>("default");

/** The remembered reading theme and reading-controls switch. */
export const readerSettingsProvider = providedAtom<ReaderSettings>("readerSettingsProvider");
