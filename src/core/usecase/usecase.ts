/** A use case: one operation that takes its parameter object and delivers its result asynchronously. */
export interface Usecase<Type, Params> {
  call(params: Params): Promise<Type>;
}

export class NoParam {}

export class SurahParam {
  constructor(readonly surahNumber: number) {}
}

export class PageNumberParam {
  constructor(readonly pageNumber: number) {}
}
