import { atom } from "jotai";
import { DBhelper } from "@/core/database/db_helper";
import { getPlatform } from "@/core/platform/platform";
import { TranslationSource } from "@/core/translation/translation";
import { QuranSearch } from "@/Features/readQuran/search/quran_search";
import { RecentQueries } from "@/Features/readQuran/search/recent_queries";

/** The English translation, loaded at its first use and kept. */
export const translationSourceProvider = atom(() => new TranslationSource(getPlatform().assets));

export const quranSearchProvider = atom(
  (get) => new QuranSearch(new DBhelper("quran.db"), get(translationSourceProvider)),
);

export const recentQueriesProvider = atom(async () => new RecentQueries(await getPlatform().preferences()));
