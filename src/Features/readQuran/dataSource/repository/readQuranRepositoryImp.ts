/*
 * Answers the domain's questions about Quran text by passing them to LocalDataSource, whose models
 * are returned as the entities they extend. Two answers are worked out here from a page's verses:
 * its first verse and its verse count.
 */
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { ReadQuranRepository } from "@/Features/readQuran/domain/repository/readQuranRepository";
import type { LocalDataSource } from "@/Features/readQuran/dataSource/data/localDataSource";

export class ReadQuranRepositoryImp extends ReadQuranRepository {
  constructor(private readonly _localDataSource: LocalDataSource) {
    super();
  }

  override getAllSurah(): Promise<Surah[]> {
    return this._localDataSource.getAllSurah();
  }

  override getAllAyah(): Promise<Ayah[]> {
    return this._localDataSource.getAllAyah();
  }

  override getAyahsOfPage(page: number): Promise<Ayah[]> {
    return this._localDataSource.getAyahsOfPage(page);
  }

  override getAyahsOfPages(first: number, last: number): Promise<Ayah[]> {
    return this._localDataSource.getAyahsOfPages(first, last);
  }

  /**
   * Takes the first element in the order the data source gives, without sorting. An empty page
   * rejects with a RangeError, so callers never receive undefined.
   */
  override async getFirstAyahOfPage(page: number): Promise<Ayah> {
    const ayahs = await this.getAyahsOfPage(page);
    if (ayahs.length === 0) throw new RangeError(`Page ${page} has no verses`);
    return ayahs[0];
  }

  /**
   * The data source loads all verses and filters them by chapter, so this costs a full read.
   */
  override getListAyahsOfSurah(surah: number): Promise<Ayah[]> {
    return this._localDataSource.getListAyahsOfSurah(surah);
  }

  override async getCountVersesOfPage(page: number): Promise<number> {
    return (await this._localDataSource.getAyahsOfPage(page)).length;
  }

  override getCountVersesOfSurah(surah: number): Promise<number> {
    return this._localDataSource.getCountVersesOfSurah(surah);
  }

  /**
   * The lookup is synchronous; async wraps it in a promise and turns a throw into a rejection.
   */
  override async getFirstNumberPageOfSurah(surah: number): Promise<number> {
    return this._localDataSource.getFirstNumberPageOfSurah(surah);
  }
}
