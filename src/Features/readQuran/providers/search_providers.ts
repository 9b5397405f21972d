/*
 * Builds the search services from the platform's ports: the translation source, the Quran search
 * and the recent queries. The search shares its translation source with other readers of that
 * atom, so a translation loaded by one serves both.
 */
import { atom } from "jotai";
import { DBhelper } from "@/core/database/db_helper";
import { databaseConnectionsProvider } from "@/core/database/connections_provider";
import { assetsProvider, preferencesProvider } from "@/core/platform/port_atoms";
import { TranslationSource } from "@/core/translation/translation";
import { QuranSearch } from "@/Features/readQuran/search/quran_search";
import { RecentQueries } from "@/Features/readQuran/search/recent_queries";

/** The English translation, loaded at its first use and kept. */
export const translationSourceProvider = atom((get) => new TranslationSource(get(assetsProvider)));

export const quranSearchProvider = atom(
  (get) => new QuranSearch(new DBhelper("quran.db", get(databaseConnectionsProvider)), get(translationSourceProvider)),
);

/**
 * Async because the preferences must be opened first; readers get a promise of the list's keeper.
 */
export const recentQueriesProvider = atom(async (get) => new RecentQueries(await get(preferencesProvider)()));
