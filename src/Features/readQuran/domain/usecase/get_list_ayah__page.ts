/*
 * Takes the page number out of its parameter and returns the repository's promise of that page's
 * verses, with no range check here.
 */
import type { PageNumberParam } from "@/core/usecase/usecase";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetAyahsOfPage extends ReadQuranUsecase<Ayah[], PageNumberParam> {
  override call(params: PageNumberParam): Promise<Ayah[]> {
    return this.repository.getAyahsOfPage(params.pageNumber);
  }
}
