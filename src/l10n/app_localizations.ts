import { AppLocalizations as TextSet } from "./app_localizations_base";
import { AppLocalizationsAr } from "./app_localizations_ar";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsFa } from "./app_localizations_fa";
import { isSupportedLanguage } from "./language_holder";

/** The interface texts of one language. */
export type AppLocalizations = TextSet;

interface LocaleOf {
  readonly languageCode: string;
}

const SETS: Readonly<Record<string, AppLocalizations>> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
  fa: new AppLocalizationsFa(),
};

/** The text set of a locale; only "ar", "en" and "fa" exist. */
export function lookupAppLocalizations(locale: LocaleOf): AppLocalizations {
  const set = Object.hasOwn(SETS, locale.languageCode) ? SETS[locale.languageCode] : undefined;
  if (set) return set;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". This is likely an issue with the localizations generation tool.`,
  );
}

/** The texts' loader: every set is built in, so a supported locale loads at once. */
class _AppLocalizationsDelegate {
  isSupported(locale: LocaleOf): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  load(locale: LocaleOf): AppLocalizations {
    return lookupAppLocalizations(locale);
  }
}

const delegate = new _AppLocalizationsDelegate();
const fallback: LocaleOf = { languageCode: "en" };

export const AppLocalizations = {
  delegate,
  /**
   * The text set of the locale a screen is drawn in. A stored code is used unchecked at start, so a
   * locale without texts of its own is shown in English rather than fail the screen.
   */
  of(context: LocaleOf): AppLocalizations {
    return delegate.load(delegate.isSupported(context) ? context : fallback);
  },
};
