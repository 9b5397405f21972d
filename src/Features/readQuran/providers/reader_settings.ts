import { TypeMismatchError } from "@/core/error/error";
import type { Platform } from "@/core/platform/platform";
import type { PreferencesStore } from "@/core/platform/preferences";
import { isReadingThemeName, type ReadingThemeName } from "./reading_theme";

/**
 * Remembers the reader's own choices across starts: the reading theme and whether the reading
 * controls are shown. A stored value this version cannot use gives the default instead of failing
 * the start: these are comforts, not data.
 */
export class ReaderSettings {
  readonly themeKey = "readingTheme_key";
  readonly controlsKey = "readingControls_key";

  constructor(private readonly _platform: Platform) {}

  async cachedReadingTheme(): Promise<ReadingThemeName> {
    const stored = await this._read((prefs) => prefs.getString(this.themeKey));
    return isReadingThemeName(stored) ? stored : "default";
  }

  async cachedReadingControls(): Promise<boolean> {
    return (await this._read((prefs) => prefs.getInt(this.controlsKey))) === 1;
  }

  async setReadingTheme(name: ReadingThemeName): Promise<void> {
    await (await this._platform.preferences()).setString(this.themeKey, name);
  }

  async setReadingControls(shown: boolean): Promise<void> {
    await (await this._platform.preferences()).setInt(this.controlsKey, shown ? 1 : 0);
  }

  private async _read<T>(read: (prefs: PreferencesStore) => T | null): Promise<T | null> {
    const prefs = await this._platform.preferences();
    try {
      return read(prefs);
    } catch (error) {
      if (error instanceof TypeMismatchError) return null;
      throw error;
    }
  }
}
