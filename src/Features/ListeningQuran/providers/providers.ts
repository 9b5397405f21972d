import { atom } from "jotai/vanilla";
import { loadable } from "jotai/vanilla/utils";
import { config } from "@/config";
import { DBhelper } from "@/core/database/db_helper";
import { createHttpClient } from "@/core/httpRequest/http_overrides";
import type { AudioPlayer, MediaSessionPort } from "@/core/platform/audio_player";
import { NetworkInfoImp } from "@/core/platform/networkInfo";
import { HtmlAudioPlayer, WebMediaSession } from "@/core/platform/web/html_audio_player";
import { WebConnectionChecker } from "@/core/platform/web/connection_checker";
import { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import { RemoteDataSourceImp } from "@/Features/ListeningQuran/data/remote_data_source";
import { cachedReciter } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import { customPlaylist } from "./playlist";

const _dbhelper = atom(() => new DBhelper("quran.db"));
const _httpClinet = atom(() => createHttpClient());
const _remoteDataSource = atom((get) => new RemoteDataSourceImp(get(_httpClinet), config.recitationBase));
const _localDataSourceProvider = atom((get) => new LocalDataSourceImp(get(_dbhelper)));
const _dataConnectionCheckerProvider = atom(() => new WebConnectionChecker(`${config.recitationBase}/`));
const _networkInfoProvider = atom((get) => new NetworkInfoImp(get(_dataConnectionCheckerProvider)));

/** The connection check the player asks before streaming. */
export const networkInfoImp = atom((get) => new NetworkInfoImp(get(_dataConnectionCheckerProvider)));

/** The downloads under way, for the whole run. */
export const downloadsProvider = atom(() => new DownloadList());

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
export const getAllQariProvider = loadable(atom((get) => get(listeningQuranRepositoryProvider).getAllQari()));

/** Hands out the one selected-reciter holder, the one loaded at start. */
export const selectedQariProvider = atom(() => cachedReciter);

export const customPlaylistProvider = atom(() => customPlaylist);

/** Makes the recitation bar's audio player. */
export const audioPlayerFactoryProvider = atom(() => (): AudioPlayer => new HtmlAudioPlayer());

/** The lock screen's media controls. */
export const mediaSessionProvider = atom((): MediaSessionPort => new WebMediaSession());
