import type { LanguageCode } from "./language_holder";

/**
 * The interface language for the device's languages in the order the user prefers them: the first
 * that the app speaks (Arabic for "ar…", Kurdish, carried as "fa", for "ckb…" and "ku…", English for
 * "en…"); English when it speaks none. It refers to nothing outside itself, so that the page's
 * start-up script can carry it as source text.
 */
export function deviceLanguage(languages: readonly string[]): LanguageCode {
  for (const tag of languages) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    if (language === "en" || language === "ar") return language;
    if (language === "ckb" || language === "ku") return "fa";
  }
  return "en";
}
