import { atom } from "jotai/vanilla";
import { DBhelper } from "@/core/database/db_helper";
import { loadedOnce } from "@/core/state/loaded_atom";
import { providedAtom } from "@/core/state/provided_atom";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import type { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import type { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";

const _dbhelper = atom(() => new DBhelper("quran.db"));
const _localDataSourceProvider = atom((get) => new LocalDataSourceImp(get(_dbhelper)));

export const listeningQuranRepositoryProvider = atom(
  (get) => new ListeningQuranRepositoryImp(get(_localDataSourceProvider)),
);

/** The reciters of the database, loaded once. */
export const getAllQariProvider = loadedOnce(atom((get) => get(listeningQuranRepositoryProvider).getAllQari()));

/** Hands out the one selected-reciter holder, `cachedReciter`, the one loaded at start. */
export const selectedQariProvider = providedAtom<SelectedQariNotifier>("selectedQariProvider");

/** Hands out the one recitation playlist of the process. */
export const customPlaylistProvider = providedAtom<CustomPlayList>("customPlaylistProvider");
