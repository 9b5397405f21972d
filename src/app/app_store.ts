import { createStore } from "jotai";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { customAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import {
  audioPlayerFactoryProvider,
  customPlaylistProvider,
  downloadsProvider,
  mediaSessionProvider,
  mediaSurahsSourceProvider,
  networkInfoImp,
  selectedQariProvider,
} from "@/Features/ListeningQuran/providers/providers";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { languageProvider } from "@/l10n/language_holder";
import {
  allSurahProvider,
  lastCachedDataProvider,
  readerSettingsProvider,
} from "@/Features/readQuran/providers/providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerBookmarksProvider, readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { databaseDownloadProvider } from "@/Features/start/database_download";
import { createMainValues, type MainValues } from "./main_values";
import { readerBookmarks, readerRecitation } from "./ports";

export type AppStore = ReturnType<typeof createStore>;

/** A state store holding the shell's objects, one atom each, with the features plugged into each other. */
export function createAppStore(values: MainValues = createMainValues()): AppStore {
  const store = createStore();
  store.set(lastCachedDataProvider, values.lastCachedData);
  store.set(readerSettingsProvider, values.readerSettings);
  store.set(languageProvider, values.lanProvider);
  store.set(bookmarkManagementProvider, values.bookmarkManagementNotifier);
  store.set(selectedQariProvider, values.cachedReciter);
  store.set(customPlaylistProvider, values.customPlaylist);
  store.set(customAudioPlayerProvider, values.customAudioPlayer);
  store.set(downloadsProvider, values.downloads);
  store.set(networkInfoImp, values.networkInfo);
  store.set(audioPlayerFactoryProvider, values.createAudioPlayer);
  store.set(mediaSessionProvider, values.mediaSession);
  store.set(mediaSurahsSourceProvider, allSurahProvider);
  store.set(readQuranScrollControllerProvider, values.readQuranScrollController);
  store.set(autoScrollProvider, values.autoScroll);
  store.set(readQuranDrawerStateProvider, values.readQuranDrawerState);
  store.set(textHighlightProvider, values.textHighlightNotifier);
  store.set(databaseDownloadProvider, values.databaseDownload);
  store.set(readerBookmarksProvider, readerBookmarks(values.bookmarkManagementNotifier));
  store.set(
    readerRecitationProvider,
    readerRecitation(values.customPlaylist, values.cachedReciter, values.customAudioPlayer),
  );
  return store;
}
