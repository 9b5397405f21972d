import { atom, type Atom, type WritableAtom } from "jotai/vanilla";
import { atomWithLazy, loadable } from "jotai/vanilla/utils";
import type { FieldMap } from "@/core/error/fields";
import { allahNamesFetch } from "@/services/allahNamesFetch";
import { azkarFetchData } from "@/services/azkarFetchData";
import { fetchJasondata } from "@/services/fetchJasondata";
import { AllahNamesModel } from "@/Features/readQuran/Models/AllahNamesModel";
import { duhaaModel } from "@/Features/readQuran/Models/duhaaModel";
import { zikirModel } from "@/Features/readQuran/Models/zikirModel";
import { lanProvider } from "./providers";

/**
 * The interface language code: read when first used, and kept in step with `LanguageProvider`
 * while anything watches it (and again when watching starts).
 */
export const contentLanguageCode = atomWithLazy(() => lanProvider.appLocal.languageCode);
contentLanguageCode.onMount = (set) => {
  const sync = () => set(lanProvider.appLocal.languageCode);
  sync();
  return lanProvider.addListener(sync);
};

type Fetcher = <T>(languageCode: string, fromMap: (map: FieldMap) => T) => Promise<T[]>;
/** A value that is loading, has failed with an error, or has data. */
export type Loadable<T> =
  | { readonly state: "loading" }
  | { readonly state: "hasError"; readonly error: unknown }
  | { readonly state: "hasData"; readonly data: T };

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
    return fetcher(get(contentLanguageCode), fromMap);
  });
  return {
    provider: loadable(value),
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
