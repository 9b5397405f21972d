/*
 * Ignores its parameter and returns the repository's surah promise untouched; nothing is kept
 * between calls.
 */
import type { NoParam } from "@/core/usecase/usecase";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetAllSurah extends ReadQuranUsecase<Surah[], NoParam> {
  override call(): Promise<Surah[]> {
    return this.repository.getAllSurah();
  }
}
