/*
 * Wires the reading services together as a chain of factories: each use case asks the registry for
 * the repository, the repository for the data source, and the data source for the database helper.
 * The registry is the one object they share, and classes serve as its keys. Because every lookup
 * sits inside a factory, a service may be registered before the ones it depends on, as happens
 * here.
 */
import { DBhelper, type DatabaseConnections } from "./core/database/db_helper";
import { ServiceRegistry } from "./core/registry";
import { LocalDataSource } from "./Features/readQuran/dataSource/data/localDataSource";
import { ReadQuranRepositoryImp } from "./Features/readQuran/dataSource/repository/readQuranRepositoryImp";
import { ReadQuranRepository } from "./Features/readQuran/domain/repository/readQuranRepository";
import { GetListAyahsOfSurah } from "./Features/readQuran/domain/usecase/GetListAyahsOfSurah";
import { GetAllAyah } from "./Features/readQuran/domain/usecase/getAllAyah";
import { GetAllSurah } from "./Features/readQuran/domain/usecase/getAllSurah";
import { GetCountVersesOfPage } from "./Features/readQuran/domain/usecase/getCoutVersesOfPage";
import { GetCountVersesOfSurah } from "./Features/readQuran/domain/usecase/getCountVersesOfSurah";
import { GetFirstNumberPageOfSurah } from "./Features/readQuran/domain/usecase/getFirstNumberPageOfSurah";
import { GetAyahsOfPage } from "./Features/readQuran/domain/usecase/get_list_ayah__page";

/** Registers the use-case services in `registry`, their database on `connections`; creates nothing. */
export function init(registry: ServiceRegistry, connections: DatabaseConnections): void {
  // The repository is looked up when this factory runs, not now; looking it up outside the arrow
  // function would fail, since it is registered further down.
  registry.registerLazySingleton(GetAllSurah, () => new GetAllSurah(registry.get(ReadQuranRepository)));
  registry.registerLazySingleton(GetAyahsOfPage, () => new GetAyahsOfPage(registry.get(ReadQuranRepository)));
  registry.registerLazySingleton(
    GetFirstNumberPageOfSurah,
    () => new GetFirstNumberPageOfSurah(registry.get(ReadQuranRepository)),
  );
  registry.registerLazySingleton(GetListAyahsOfSurah, () => new GetListAyahsOfSurah(registry.get(ReadQuranRepository)));
  registry.registerLazySingleton(
    GetCountVersesOfPage,
    () => new GetCountVersesOfPage(registry.get(ReadQuranRepository)),
  );
  registry.registerLazySingleton(
    GetCountVersesOfSurah,
    () => new GetCountVersesOfSurah(registry.get(ReadQuranRepository)),
  );
  registry.registerLazySingleton(GetAllAyah, () => new GetAllAyah(registry.get(ReadQuranRepository)));
  // The key is `ReadQuranRepository` while the object made is a `ReadQuranRepositoryImp`, so the
  // use cases depend on the former alone and another implementation can be put in at this line.
  registry.registerLazySingleton(ReadQuranRepository, () => new ReadQuranRepositoryImp(registry.get(LocalDataSource)));
  registry.registerLazySingleton(LocalDataSource, () => new LocalDataSource(registry.get(DBhelper)));
  // The end of the chain: this factory asks the registry for nothing and takes `connections` from
  // the call to `init`.
  registry.registerLazySingleton(DBhelper, () => new DBhelper("quran.db", connections));
}
