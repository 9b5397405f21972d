import { atom } from "jotai/vanilla";
import { loadable } from "jotai/vanilla/utils";
import { DBhelper } from "@/core/database/db_helper";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import { cachedReciter } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import { customPlaylist } from "./playlist";

const _dbhelper = atom(() => new DBhelper("quran.db"));
const _localDataSourceProvider = atom((get) => new LocalDataSourceImp(get(_dbhelper)));

export const listeningQuranRepositoryProvider = atom(
  (get) => new ListeningQuranRepositoryImp(get(_localDataSourceProvider)),
);

/** The reciters of the database, loaded once. */
export const getAllQariProvider = loadable(atom((get) => get(listeningQuranRepositoryProvider).getAllQari()));

/** Hands out the one selected-reciter holder, the one loaded at start. */
export const selectedQariProvider = atom(() => cachedReciter);

export const customPlaylistProvider = atom(() => customPlaylist);
