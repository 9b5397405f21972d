/*
 * Puts an interface between the screens and the database helper, so that callers depend on
 * ReadQuranRepository and not on DBhelper. The reads pass straight through without caching; only
 * the first-verse lookup adds a rule of its own.
 */
import type { DBhelper } from "@/core/database/db_helper";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";

/** The screens' access to the Quran text. Errors of the database reach the caller. */
export interface ReadQuranRepository {
  getAllSurah(): Promise<Surah[]>;
  getAllAyah(): Promise<Ayah[]>;
  getAyahsOfPage(page: number): Promise<Ayah[]>;
  getFirstAyahOfPage(page: number): Promise<Ayah>;
}

export class ReadQuranRepositoryImp implements ReadQuranRepository {
  constructor(private readonly _dbHelper: DBhelper) {}

  getAllSurah(): Promise<Surah[]> {
    return this._dbHelper.getAllSurah();
  }

  getAllAyah(): Promise<Ayah[]> {
    return this._dbHelper.getAllAyah();
  }

  getAyahsOfPage(page: number): Promise<Ayah[]> {
    return this._dbHelper.getAyahsOfPage(page);
  }

  async getFirstAyahOfPage(page: number): Promise<Ayah> {
    const ayahs = await this.getAyahsOfPage(page);
    // An empty page is an error here, because returning ayahs[0] would hand the caller undefined
    // typed as an Ayah.
    if (ayahs.length === 0) throw new RangeError(`Page ${page} has no verses`);
    return ayahs[0];
  }
}
