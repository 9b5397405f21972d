import { atom, type Atom } from "jotai/vanilla";
import type { AudioPlayer, MediaSessionPort } from "@/core/platform/audio_player";
import { NetworkInfoImp, type ConnectionChecker } from "@/core/platform/networkInfo";
import type { Loadable } from "@/core/state/loaded_atom";
import { providedAtom } from "@/core/state/provided_atom";
import type { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import type { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import type { MediaSurah } from "@/Features/ListeningQuran/data/models/media_surah";
import type { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";

/** The internet-reachability checker's shared instance. */
export const _dataConnectionCheckerProvider = providedAtom<ConnectionChecker>("_dataConnectionCheckerProvider");

/** The connection check of downloads. */
export const _networkInfoProvider = atom((get) => new NetworkInfoImp(get(_dataConnectionCheckerProvider)));

/** The connection check of the player before it streams, over the same checker. */
export const networkInfoImp = atom((get) => new NetworkInfoImp(get(_dataConnectionCheckerProvider)));

/** The downloads under way, for the whole run. */
export const downloadsProvider = providedAtom<DownloadList>("downloadsProvider");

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
