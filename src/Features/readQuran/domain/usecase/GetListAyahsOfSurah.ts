/*
 * Passes the surah number of its parameter to the inherited repository and returns that promise as
 * is, so failures reach the caller.
 */
import type { SurahParam } from "@/core/usecase/usecase";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetListAyahsOfSurah extends ReadQuranUsecase<Ayah[], SurahParam> {
  override call(params: SurahParam): Promise<Ayah[]> {
    return this.repository.getListAyahsOfSurah(params.surahNumber);
  }
}
