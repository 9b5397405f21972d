/*
 * Ignores its parameter and returns the repository's promise of the verses untouched, so every
 * call asks the repository again.
 */
import type { NoParam } from "@/core/usecase/usecase";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetAllAyah extends ReadQuranUsecase<Ayah[], NoParam> {
  override call(): Promise<Ayah[]> {
    return this.repository.getAllAyah();
  }
}
