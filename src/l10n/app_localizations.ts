import type { AppLocalizations } from "./app_localizations_base";
import type { LanguageCode } from "./language_holder";

export type { AppLocalizations };

// Each language's texts are a chunk of their own: a user needs one, loaded at start before the first
// drawing (the page's start-up script preloads the saved one); the others come when the app is idle.
const LOADERS: Readonly<Record<LanguageCode, () => Promise<AppLocalizations>>> = {
  ar: () => import("./app_localizations_ar").then((m) => new m.AppLocalizationsAr()),
  en: () => import("./app_localizations_en").then((m) => new m.AppLocalizationsEn()),
  fa: () => import("./app_localizations_fa").then((m) => new m.AppLocalizationsFa()),
};

const loaded = new Map<string, AppLocalizations>();
const loading = new Map<string, Promise<AppLocalizations>>();

/** Loads the text set of a language once; `lookupAppLocalizations` answers for it from then on. */
export function loadAppLocalizations(languageCode: LanguageCode): Promise<AppLocalizations> {
  let load = loading.get(languageCode);
  if (!load) {
    load = LOADERS[languageCode]().then(
      (set) => {
        loaded.set(languageCode, set);
        return set;
      },
      (error: unknown) => {
        // Not kept: the next use tries again (the chunk may not have been stored yet).
        loading.delete(languageCode);
        throw error;
      },
    );
    loading.set(languageCode, load);
  }
  return load;
}

/** The text set of a locale; only "ar", "en" and "fa" exist, and only a loaded set is at hand. */
export function lookupAppLocalizations(locale: { readonly languageCode: string }): AppLocalizations {
  const { languageCode } = locale;
  if (!Object.hasOwn(LOADERS, languageCode))
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue with the localizations generation tool.`,
    );
  const set = loaded.get(languageCode);
  if (set) return set;
  throw new Error(`The texts of "${languageCode}" are used before loadAppLocalizations("${languageCode}")`);
}

/** Loads every language's texts, so that switching language draws at once; failures are left to a later use. */
export function prefetchAppLocalizations(): Promise<unknown> {
  return Promise.allSettled((Object.keys(LOADERS) as LanguageCode[]).map(loadAppLocalizations));
}
