import { asFieldMap } from "@/core/error/fields";
import type { Platform } from "@/core/platform/platform";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";

const SURAH_COUNT = 114;

/**
 * The surah catalogue as last read from the database, kept in the preferences store: the home
 * draws its strip from it at once on the next start, before the database has opened. The database
 * stays the source; what it gives replaces the kept copy (the catalogue download can change it).
 */
export class KeptCatalogue {
  readonly key = "surahCatalogue_key";

  constructor(private readonly _platform: Platform) {}

  /** The kept catalogue; null when none is kept or what is kept is not a whole catalogue. */
  async read(): Promise<SurahModel[] | null> {
    try {
      const text = (await this._platform.preferences()).getString(this.key);
      if (text === null) return null;
      const rows: unknown = JSON.parse(text);
      if (!Array.isArray(rows) || rows.length !== SURAH_COUNT) return null;
      return rows.map((row) => SurahModel.fromJson(asFieldMap(row, "kept surah")));
    } catch {
      // A copy this version cannot read is no copy: the strip waits for the database instead.
      return null;
    }
  }

  /** Keeps `surahs` when they differ from the kept copy. */
  async keep(surahs: readonly SurahModel[]): Promise<void> {
    if (surahs.length !== SURAH_COUNT) return;
    const prefs = await this._platform.preferences();
    const text = JSON.stringify(surahs.map((surah) => surah.toJson()));
    let kept: string | null = null;
    try {
      kept = prefs.getString(this.key);
    } catch {
      // Another type under the key is overwritten.
    }
    if (kept !== text) await prefs.setString(this.key, text);
  }
}
