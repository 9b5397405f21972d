import type { Platform } from "@/core/platform/platform";
import { ChangeNotifier } from "@/core/state/change_notifier";
import { deviceLanguage } from "@/l10n/device_language";
import { isSupportedLanguage, type LanguageHolder, type Locale } from "@/l10n/language_holder";

/** The current interface language; remembered, and every watcher is told when it changes. */
export class LanguageProvider extends ChangeNotifier implements LanguageHolder {
  readonly langKey = "lang_key";
  private _appLocale: Locale = { languageCode: "en", countryCode: "" };

  constructor(private readonly _platform: Platform) {
    super();
  }

  get appLocal(): Locale {
    return this._appLocale;
  }

  async setCachedLanguage(): Promise<void> {
    const prefs = await this._platform.preferences();
    const code = prefs.getString(this.langKey);
    // The user's choice wins; without one (or with a code it does not speak, which would leave the
    // interface without texts) the app speaks the device's language.
    const languageCode =
      code !== null && isSupportedLanguage(code) ? code : deviceLanguage(this._platform.deviceLanguages());
    this._appLocale = { languageCode, countryCode: "" };
  }

  async setLanguae(code: string): Promise<void> {
    const locale: Locale = { languageCode: code, countryCode: "" };
    const prefs = await this._platform.preferences();
    if (!isSupportedLanguage(locale.languageCode)) return;
    this._appLocale = locale;
    this.notifyListeners();
    await prefs.setString(this.langKey, locale.languageCode);
  }
}
