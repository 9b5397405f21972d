import type { DBhelper } from "@/core/database/db_helper";
import type { Qari } from "./models/qari";

/** The listening feature's access to the Quran database. */
export interface LocalDataSource {
  getAllQari(): Promise<Qari[]>;
}

export class LocalDataSourceImp implements LocalDataSource {
  constructor(private readonly _dbHelper: DBhelper) {}

  getAllQari(): Promise<Qari[]> {
    return this._dbHelper.getAllQari();
  }
}
