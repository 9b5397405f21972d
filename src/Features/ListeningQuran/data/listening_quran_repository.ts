import type { LocalDataSource } from "./local_data_source";
import type { Qari } from "./models/qari";

/** The listening feature's repository: reciters, recitation files and their download. */
export interface ListeningQuranRepository {
  getAllQari(): Promise<Qari[]>;
}

export class ListeningQuranRepositoryImp implements ListeningQuranRepository {
  constructor(private readonly _localDataSource: LocalDataSource) {}

  getAllQari(): Promise<Qari[]> {
    return this._localDataSource.getAllQari();
  }
}
