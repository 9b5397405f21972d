import type { Usecase } from "@/core/usecase/usecase";
import type { ReadQuranRepository } from "@/Features/readQuran/domain/repository/readQuranRepository";

/** A use case over the use-case layer's Quran-text repository. */
export abstract class ReadQuranUsecase<Type, Params> implements Usecase<Type, Params> {
  constructor(protected readonly repository: ReadQuranRepository) {}
  abstract call(params: Params): Promise<Type>;
}
