import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useNotifier } from "@/core/state/use_notifier";
import { lookupAppLocalizations, type AppLocalizations } from "./app_localizations";
import { isSupportedLanguage, languageProvider } from "./language_holder";

export interface LanguageView {
  readonly languageCode: string;
  readonly isEnglish: boolean;
  readonly t: AppLocalizations;
}

/** The current language and its texts; the caller redraws when the language changes. */
export function useLanguage(): LanguageView {
  const { appLocal } = useNotifier(useAtomValue(languageProvider));
  const languageCode = appLocal.languageCode;
  return {
    languageCode,
    isEnglish: languageCode === "en",
    t: lookupAppLocalizations(supportedOrEnglish(languageCode)),
  };
}

/** "Page n" as the language writes it, in its digits. */
export function pageName({ t, languageCode }: LanguageView, page: number): string {
  return `${t.page} ${numberForLanguage(page, languageCode)}`;
}

// A stored code is used unchecked at start; texts fall back to English rather than fail the screen.
function supportedOrEnglish(languageCode: string): { languageCode: string } {
  return { languageCode: isSupportedLanguage(languageCode) ? languageCode : "en" };
}
