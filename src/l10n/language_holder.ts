import type { ChangeNotifier } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";

export const SUPPORTED_LANGUAGES = ["en", "ar", "fa"] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** The current interface language, as every screen watches it; the holder itself is the app's. */
export type LanguageHolder = ChangeNotifier & {
  readonly appLocal: Locale;
  setLanguae(code: string): Promise<void>;
};

/** Hands out the one language holder of the process, `lanProvider`. */
export const languageProvider = providedAtom<LanguageHolder>("languageProvider");
