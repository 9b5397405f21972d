import type { DBhelper } from "@/core/database/db_helper";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { AyahModel } from "@/Features/readQuran/dataSource/model/ayah_model";
import type { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import type { KeptCatalogue } from "./kept_catalogue";

/** The use-case layer's source of Quran text: the database and the chapter table. */
export class LocalDataSource {
  /** With `_kept`, every catalogue read from the database is kept for the next start. */
  constructor(
    private readonly _dbHelper: DBhelper,
    private readonly _kept: KeptCatalogue | null = null,
  ) {}

  async getAllSurah(): Promise<SurahModel[]> {
    const surahs = await this._dbHelper.getAllSurah();
    // A copy that cannot be kept costs only the next start's head start.
    void this._kept?.keep(surahs).catch(() => undefined);
    return surahs;
  }

  getAyahsOfPages(first: number, last: number): Promise<AyahModel[]> {
    return this._dbHelper.getAyahsOfPages(first, last);
  }

  getAllAyah(): Promise<AyahModel[]> {
    return this._dbHelper.getAllAyah();
  }

  getAyahsOfPage(page: number): Promise<AyahModel[]> {
    return this._dbHelper.getAyahsOfPage(page);
  }

  async getListAyahsOfSurah(surah: number): Promise<AyahModel[]> {
    const ayahs = await this._dbHelper.getAllAyah();
    return ayahs.filter((ayah) => ayah.surah === surah);
  }

  getCountVersesOfSurah(surah: number): Promise<number> {
    return this._dbHelper.getCountVersesOfSurah(surah);
  }

  getFirstNumberPageOfSurah(surah: number): number {
    return MapPageToSurah.getPageofSurahNumber(surah);
  }
}
