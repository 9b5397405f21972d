import { AppLocalizations } from "./app_localizations_base";
import { AppLocalizationsAr } from "./app_localizations_ar";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsFa } from "./app_localizations_fa";

export { AppLocalizations };

const SETS: Readonly<Record<string, AppLocalizations>> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
  fa: new AppLocalizationsFa(),
};

/** The text set of a locale; only "ar", "en" and "fa" exist. */
export function lookupAppLocalizations(locale: { readonly languageCode: string }): AppLocalizations {
  const set = Object.hasOwn(SETS, locale.languageCode) ? SETS[locale.languageCode] : undefined;
  if (set) return set;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". This is likely an issue with the localizations generation tool.`,
  );
}
