import { atom, type Atom, type WritableAtom } from "jotai/vanilla";
import type { FieldMap } from "@/core/error/fields";
import { debugPrint } from "@/core/platform/debug_log";
import { loadedOnce, type Loadable } from "@/core/state/loaded_atom";
import { allahNamesFetch } from "@/services/allahNamesFetch";
import { azkarFetchData } from "@/services/azkarFetchData";
import { fetchJasondata } from "@/services/fetchJasondata";
import { AllahNamesModel } from "@/Features/readQuran/Models/AllahNamesModel";
import { duhaaModel } from "@/Features/readQuran/Models/duhaaModel";
import { zikirModel } from "@/Features/readQuran/Models/zikirModel";
import { languageProvider } from "@/l10n/language_holder";

const languageChanges = atom(0);

/**
 * The interface language code, kept in step with the language holder while anything watches it
 * (and read afresh when watching starts, as it may have changed meanwhile).
 */
export const contentLanguageCode = atom(
  (get) => {
    get(languageChanges);
    return get(languageProvider).appLocal.languageCode;
  },
  (get, set) => {
    const changed = () => set(languageChanges, (count) => count + 1);
    changed();
    return get(languageProvider).addListener(changed);
  },
);
contentLanguageCode.onMount = (watch) => watch();

type Fetcher = <T>(languageCode: string, fromMap: (map: FieldMap) => T) => Promise<T[]>;

export interface Collection<T> {
  /** Loading, data or error; fetched when first watched and again on each language change. */
  readonly provider: Atom<Loadable<T[]>>;
  /** Fetches the collection again after a failure. */
  readonly retry: WritableAtom<null, [], void>;
}

function collection<T>(fetcher: Fetcher, fromMap: (map: FieldMap) => T): Collection<T> {
  const attempt = atom(0);
  const value = atom(async (get) => {
    get(attempt);
    return fetcher(get(contentLanguageCode), fromMap).catch((error: unknown) => {
      // The page tells the user in their language; the reason is kept here.
      debugPrint(`Remembrance content not loaded: ${String(error)}`);
      throw error;
    });
  });
  return {
    provider: loadedOnce(value),
    retry: atom(null, (get, set) => set(attempt, get(attempt) + 1)),
  };
}

const azkar = collection(azkarFetchData, zikirModel.fromMap);
const duhas = collection(fetchJasondata, duhaaModel.fromMap);
const names = collection(allahNamesFetch, AllahNamesModel.fromMap);

export const azkarProvider = azkar.provider;
export const retryAzkar = azkar.retry;
export const configurationsProvider = duhas.provider;
export const retryConfigurations = duhas.retry;
export const allahProvider = names.provider;
export const retryAllah = names.retry;
