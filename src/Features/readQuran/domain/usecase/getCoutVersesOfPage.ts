/*
 * Takes the page number out of its parameter and returns the repository's verse count for it
 * unchanged.
 */
import type { PageNumberParam } from "@/core/usecase/usecase";
import { ReadQuranUsecase } from "./readQuranUsecase";

export class GetCountVersesOfPage extends ReadQuranUsecase<number, PageNumberParam> {
  override call(params: PageNumberParam): Promise<number> {
    return this.repository.getCountVersesOfPage(params.pageNumber);
  }
}
