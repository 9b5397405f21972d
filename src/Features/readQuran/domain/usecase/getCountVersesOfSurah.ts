/*
 * Takes the surah number out of its parameter and returns the repository's verse count for it
 * unchanged.
 */
import type { SurahParam } from "@/core/usecase/usecase";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetCountVersesOfSurah extends ReadQuranUsecase<number, SurahParam> {
  override call(params: SurahParam): Promise<number> {
    return this.repository.getCountVersesOfSurah(params.surahNumber);
  }
}
