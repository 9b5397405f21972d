import { config } from "@/config";
import { DownloadProgress } from "@/core/state/download_progress";
import type { AudioPlayer } from "@/core/platform/audio_player";
import { NetworkInfoImp } from "@/core/platform/networkInfo";
import { WebConnectionChecker } from "@/core/platform/web/connection_checker";
import { HtmlAudioPlayer, WebMediaSession } from "@/core/platform/web/html_audio_player";
import { BookmarkLocalSource } from "@/Features/Bookmark/repository/bookmark_localsource";
import { BookmarkRepositoryImp } from "@/Features/Bookmark/repository/bookmark_repository";
import { BookmarkManagementNotifier } from "@/Features/Bookmark/provider/bookmark_management_provider";
import { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import { checkedIdentifier } from "@/Features/ListeningQuran/data/recitation_paths";
import { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import { CustomAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";
import { AutoScroll } from "@/Features/readQuran/providers/auto_scroll";
import { LanguageProvider } from "@/Features/readQuran/providers/language_provider";
import { LastCachedData } from "@/Features/readQuran/providers/last_cached_data";
import { ReaderSettings } from "@/Features/readQuran/providers/reader_settings";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import type { ReadingThemeName } from "@/Features/readQuran/providers/reading_theme";
import { ReadQuranDrawerState } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { ReadQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { TextHighlightNotifier } from "@/Features/readQuran/providers/text_highlight";

/** The objects the shell creates once and the features share: the start-up values and the state holders. */
export function createMainValues() {
  const lastCachedData = new LastCachedData();
  const _bookmarkRepository = new BookmarkRepositoryImp(new BookmarkLocalSource("bookmarks.json"));
  const readQuranScrollController = new ReadQuranScrollController();
  const cachedReciter = new SelectedQariNotifier();
  // The recitation server is reached if it answers for the first verse of the selected reciter, a file
  // it has (and the only kind of path the app's own /data passes on).
  const recitationProbe = () =>
    `${config.recitationBase}/${checkedIdentifier(cachedReciter.qari.identifier)}/001001.mp3`;
  return {
    lastCachedData,
    readerSettings: new ReaderSettings(),
    _bookmarkRepository,
    bookmarkManagementNotifier: new BookmarkManagementNotifier(_bookmarkRepository),
    lanProvider: new LanguageProvider(),
    cachedReciter,
    customPlaylist: new CustomPlayList(),
    customAudioPlayer: new CustomAudioPlayerProvider(),
    downloads: new DownloadList(),
    networkInfo: new NetworkInfoImp(new WebConnectionChecker(recitationProbe)),
    createAudioPlayer: (): AudioPlayer => new HtmlAudioPlayer(),
    mediaSession: new WebMediaSession(),
    readQuranScrollController,
    autoScroll: new AutoScroll(readQuranScrollController),
    readQuranDrawerState: new ReadQuranDrawerState(),
    textHighlightNotifier: new TextHighlightNotifier(),
    databaseDownload: new DownloadProgress(config.databaseAssetBytes),
  };
}

export type MainValues = ReturnType<typeof createMainValues>;

/** The one set of the process, living until the process ends. */
export const mainValues: MainValues = createMainValues();
export const {
  lastCachedData,
  readerSettings,
  _bookmarkRepository,
  bookmarkManagementNotifier,
  lanProvider,
  cachedReciter,
} = mainValues;

/** The last page read and the font size as loaded at start; they keep these values for the run. */
export const startValues = { _page: 1, _font: 20.0 };

/** The reader's theme and reading-controls switch, and the kept surah catalogue, as loaded at start. */
export const readerStartValues: { theme: ReadingThemeName; controls: boolean; catalogue: Surah[] | null } = {
  theme: "default",
  controls: false,
  catalogue: null,
};
