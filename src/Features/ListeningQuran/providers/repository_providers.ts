import { atom } from "jotai/vanilla";
import { config } from "@/config";
import { databaseConnectionsProvider } from "@/core/database/connections_provider";
import { DBhelper } from "@/core/database/db_helper";
import { createHttpClient } from "@/core/httpRequest/http_overrides";
import { loadedOnce } from "@/core/state/loaded_atom";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import { RemoteDataSourceImp } from "@/Features/ListeningQuran/data/remote_data_source";
import { _networkInfoProvider, downloadsProvider } from "./providers";

// Apart from the holders the shell provides: the repository and its sources are needed only by the
// recitation's screens, which load after the home's first paint.
const _dbhelper = atom((get) => new DBhelper("quran.db", get(databaseConnectionsProvider)));
// The recitation files live on the platform of the database that records them.
const _httpClinet = atom(() => createHttpClient());
const _remoteDataSource = atom((get) => new RemoteDataSourceImp(get(_httpClinet), config.recitationBase));
const _localDataSourceProvider = atom(
  (get) => new LocalDataSourceImp(get(_dbhelper), get(databaseConnectionsProvider).platform),
);

export const listeningQuranRepositoryProvider = atom(
  (get) =>
    new ListeningQuranRepositoryImp(
      get(_localDataSourceProvider),
      get(_remoteDataSource),
      get(_networkInfoProvider),
      get(downloadsProvider),
    ),
);

/** The reciters of the database, loaded once. */
export const getAllQariProvider = loadedOnce(atom((get) => get(listeningQuranRepositoryProvider).getAllQari()));
