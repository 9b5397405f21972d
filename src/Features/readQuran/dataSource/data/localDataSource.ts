import type { DBhelper } from "@/core/database/db_helper";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import type { AyahModel } from "@/Features/readQuran/dataSource/model/ayah_model";
import type { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";

/** The use-case layer's source of Quran text: the database and the chapter table. */
export class LocalDataSource {
  constructor(private readonly _dbHelper: DBhelper) {}

  getAllSurah(): Promise<SurahModel[]> {
    return this._dbHelper.getAllSurah();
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
