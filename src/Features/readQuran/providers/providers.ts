import { atom } from "jotai/vanilla";
import { atomFamily } from "jotai-family";
import { databaseConnectionsProvider } from "@/core/database/connections_provider";
import { DBhelper } from "@/core/database/db_helper";
import { MUSHAF_PAGES } from "@/core/mushaf";
import { loadedOnce, type Loadable } from "@/core/state/loaded_atom";
import { providedAtom } from "@/core/state/provided_atom";
import type { KeptCatalogue } from "@/Features/readQuran/dataSource/data/kept_catalogue";
import { LocalDataSource } from "@/Features/readQuran/dataSource/data/localDataSource";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { ReadQuranRepositoryImp } from "@/Features/readQuran/dataSource/repository/readQuranRepositoryImp";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { LastCachedData } from "./last_cached_data";
import type { ReaderSettings } from "./reader_settings";
import type { ReadingThemeName } from "./reading_theme";

const _dbhelper = atom((get) => new DBhelper("quran.db", get(databaseConnectionsProvider)));
export const keptCatalogueProvider = providedAtom<KeptCatalogue>("keptCatalogueProvider");
export const readQuranRepository = atom(
  (get) => new ReadQuranRepositoryImp(new LocalDataSource(get(_dbhelper), get(keptCatalogueProvider))),
);

/** The catalogue kept from the last run, placed in the store at start; null when none is kept. */
export const keptSurahsProvider = atom<Surah[] | null>(null);
const _keptSurahs = atom((get) => {
  const kept = get(keptSurahsProvider);
  return kept && ({ state: "hasData", data: kept } as const);
});
const _storedSurahs = loadedOnce(atom((get) => get(readQuranRepository).getAllSurah()));

const sameCatalogue = (a: readonly Surah[], b: readonly Surah[]) =>
  a.length === b.length && a.every((surah, i) => surah.equals(b[i]));

/**
 * The surah catalogue, loaded once at first watch and kept for the run. The copy kept from the
 * last run stands in while it loads, and stays (so nothing redraws) when the database gives the same.
 */
export const allSurahProvider = atom((get): Loadable<Surah[]> => {
  const stored = get(_storedSurahs);
  const kept = get(_keptSurahs);
  if (kept === null || stored.state === "hasError") return stored;
  return stored.state === "loading" || sameCatalogue(stored.data, kept.data) ? kept : stored;
});

/** Every verse of the Quran, loaded once. */
export const allAyahProvider = loadedOnce(atom((get) => get(readQuranRepository).getAllAyah()));

// The pages the reader opening at a page builds first: the page, what fits on screen after it, and
// the pages it keeps built on either side.
const OPENING_REACH = 2;

/** The verses of the pages around `page`: a handful of rows, read through the page index. */
export const openingAyahsProvider = atomFamily((page: number) =>
  loadedOnce(
    atom((get) =>
      get(readQuranRepository).getAyahsOfPages(
        Math.max(1, page - OPENING_REACH),
        Math.min(MUSHAF_PAGES, page + OPENING_REACH),
      ),
    ),
  ),
);

/**
 * The text a reader opening at `openingPage` draws: the whole text once it has loaded; until then
 * the pages around its opening page, so those are drawn without waiting for all 6236 verses.
 */
export const readerAyahsProvider = atomFamily((openingPage: number) =>
  atom((get): Loadable<readonly Ayah[]> => {
    const all = get(allAyahProvider);
    if (all.state !== "loading") return all;
    const opening = get(openingAyahsProvider(openingPage));
    return opening.state === "hasData" ? opening : all;
  }),
);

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
