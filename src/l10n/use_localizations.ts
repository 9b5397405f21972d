import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useNotifier } from "@/core/state/use_notifier";
import { AppLocalizations } from "./app_localizations";
import { languageProvider } from "./language_holder";

export interface LanguageView {
  readonly languageCode: string;
  readonly isEnglish: boolean;
  readonly t: AppLocalizations;
}

/** A language code and its texts; a code without texts of its own is shown in English. */
export function languageView(languageCode: string): LanguageView {
  return { languageCode, isEnglish: languageCode === "en", t: AppLocalizations.of({ languageCode }) };
}

/** The current language and its texts; the caller redraws when the language changes. */
export function useLanguage(): LanguageView {
  const { appLocal } = useNotifier(useAtomValue(languageProvider));
  return languageView(appLocal.languageCode);
}

/** "Page n" as the language writes it, in its digits. */
export function pageName({ t, languageCode }: LanguageView, page: number): string {
  return `${t.page} ${numberForLanguage(page, languageCode)}`;
}
