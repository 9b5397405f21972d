/*
 * Makes a jotai store and puts into it the objects that `createApp` built, so that components
 * reach them through atoms rather than imports. The platform's ports and the feature objects go in
 * first, then the two adapters that give the reader its bookmarks and recitation, and last the
 * values read at start, if there are some. The store is returned after the last set, so no
 * component sees it half filled.
 */
import { createStore } from "jotai";
import { databaseConnectionsProvider } from "@/core/database/connections_provider";
import { assetsProvider, compassProvider, locationProvider, preferencesProvider } from "@/core/platform/port_atoms";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { customAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import {
  _dataConnectionCheckerProvider,
  audioPlayerFactoryProvider,
  customPlaylistProvider,
  downloadsProvider,
  mediaSessionProvider,
  mediaSurahsSourceProvider,
  selectedQariProvider,
} from "@/Features/ListeningQuran/providers/providers";
import { autoScrollProvider } from "@/Features/readQuran/providers/auto_scroll";
import { languageProvider } from "@/l10n/language_holder";
import {
  allSurahProvider,
  keptCatalogueProvider,
  keptSurahsProvider,
  lastCachedDataProvider,
  quranFontSize,
  quranPageIndexProvider,
  readerSettingsProvider,
  readingThemeProvider,
  readQuranControllerFlag,
} from "@/Features/readQuran/providers/providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerBookmarksProvider, readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { textHighlightProvider } from "@/Features/readQuran/providers/text_highlight";
import { databaseDownloadProvider } from "@/Features/start/database_download";
import type { App } from "./create_app";
import { readerBookmarks, readerRecitation } from "./ports";
import type { StartValues } from "./start_up";

export type AppStore = ReturnType<typeof createStore>;

/**
 * A state store holding the app's objects, one atom each, with the features plugged into each other;
 * the reader starts from the values found at start (`found`), else from page 1 at the default size.
 */
export function createAppStore(values: App, found?: StartValues): AppStore {
  const store = createStore();
  const { platform } = values;
  store.set(locationProvider, platform.location);
  store.set(compassProvider, platform.compass);
  // Calling through an arrow keeps `platform` as the receiver of `preferences`; the bare method
  // would run without it.
  store.set(preferencesProvider, () => platform.preferences());
  store.set(assetsProvider, platform.assets);
  store.set(databaseConnectionsProvider, values.databaseConnections);
  store.set(keptCatalogueProvider, values.keptCatalogue);
  store.set(lastCachedDataProvider, values.lastCachedData);
  store.set(readerSettingsProvider, values.readerSettings);
  store.set(languageProvider, values.lanProvider);
  store.set(bookmarkManagementProvider, values.bookmarkManagementNotifier);
  store.set(selectedQariProvider, values.cachedReciter);
  store.set(customPlaylistProvider, values.customPlaylist);
  store.set(customAudioPlayerProvider, values.customAudioPlayer);
  store.set(downloadsProvider, values.downloads);
  store.set(_dataConnectionCheckerProvider, values.dataConnectionChecker);
  store.set(audioPlayerFactoryProvider, values.createAudioPlayer);
  store.set(mediaSessionProvider, values.mediaSession);
  // What is stored is the `allSurahProvider` atom itself, not the value it holds: this line reads
  // no surahs.
  store.set(mediaSurahsSourceProvider, allSurahProvider);
  // `createApp` built `autoScroll` over this same controller, so both must come from one `App`;
  // otherwise automatic scrolling would drive a controller other than the reader's.
  store.set(readQuranScrollControllerProvider, values.readQuranScrollController);
  store.set(autoScrollProvider, values.autoScroll);
  store.set(readQuranDrawerStateProvider, values.readQuranDrawerState);
  store.set(textHighlightProvider, values.textHighlightNotifier);
  // Until this is set the atom holds null and the download bar draws nothing. It must be the very
  // object the asset loading reports to, or the bar would show no progress.
  store.set(databaseDownloadProvider, values.databaseDownload);
  // The adapter wraps the same notifier that `bookmarkManagementProvider` holds, so the reader and
  // the bookmark screens work on one state.
  store.set(readerBookmarksProvider, readerBookmarks(values.bookmarkManagementNotifier));
  // Likewise built from the playlist, reciter and player already stored above, not from new ones.
  store.set(
    readerRecitationProvider,
    readerRecitation(values.customPlaylist, values.cachedReciter, values.customAudioPlayer),
  );
  if (found) {
    // The reader's page and font size start from the values loaded at start, once: a later language
    // change keeps wherever the reader has got to.
    store.set(quranPageIndexProvider, found._page);
    store.set(quranFontSize, found._font);
    store.set(readingThemeProvider, found.theme);
    store.set(readQuranControllerFlag, found.controls);
    store.set(keptSurahsProvider, found.catalogue);
  }
  // Each call makes a separate store, yet stores made from the same `values` share its mutable
  // objects.
  return store;
}
