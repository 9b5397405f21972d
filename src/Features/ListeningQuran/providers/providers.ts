import { atom, type Atom } from "jotai/vanilla";
import { config } from "@/config";
import { DBhelper } from "@/core/database/db_helper";
import { createHttpClient } from "@/core/httpRequest/http_overrides";
import type { AudioPlayer, MediaSessionPort } from "@/core/platform/audio_player";
import type { NetworkInfo } from "@/core/platform/networkInfo";
import { loadedOnce, type Loadable } from "@/core/state/loaded_atom";
import { providedAtom } from "@/core/state/provided_atom";
import type { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import { RemoteDataSourceImp } from "@/Features/ListeningQuran/data/remote_data_source";
import type { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import type { MediaSurah } from "@/Features/ListeningQuran/data/models/media_surah";
import type { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";

const _dbhelper = atom(() => new DBhelper("quran.db"));
const _httpClinet = atom(() => createHttpClient());
const _remoteDataSource = atom((get) => new RemoteDataSourceImp(get(_httpClinet), config.recitationBase));
const _localDataSourceProvider = atom((get) => new LocalDataSourceImp(get(_dbhelper)));

/** The connection check of downloads and of the player before it streams. */
export const networkInfoImp = providedAtom<NetworkInfo>("networkInfoImp");

/** The downloads under way, for the whole run. */
export const downloadsProvider = providedAtom<DownloadList>("downloadsProvider");

export const listeningQuranRepositoryProvider = atom(
  (get) =>
    new ListeningQuranRepositoryImp(
      get(_localDataSourceProvider),
      get(_remoteDataSource),
      get(networkInfoImp),
      get(downloadsProvider),
    ),
);

/** The reciters of the database, loaded once. */
export const getAllQariProvider = loadedOnce(atom((get) => get(listeningQuranRepositoryProvider).getAllQari()));

/** Hands out the one selected-reciter holder, `cachedReciter`, the one loaded at start. */
export const selectedQariProvider = providedAtom<SelectedQariNotifier>("selectedQariProvider");

/** Hands out the one recitation playlist of the process. */
export const customPlaylistProvider = providedAtom<CustomPlayList>("customPlaylistProvider");

/** Makes the recitation bar's audio player. */
export const audioPlayerFactoryProvider = providedAtom<() => AudioPlayer>("audioPlayerFactoryProvider");

/** The lock screen's media controls. */
export const mediaSessionProvider = providedAtom<MediaSessionPort>("mediaSessionProvider");

/** The surah catalogue as it loads, plugged in by the app shell. */
export const mediaSurahsSourceProvider =
  providedAtom<Atom<Loadable<readonly MediaSurah[]>>>("mediaSurahsSourceProvider");

/** The surahs the media page lists. */
export const mediaSurahsProvider = atom((get) => get(get(mediaSurahsSourceProvider)));
