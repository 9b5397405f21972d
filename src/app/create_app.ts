import { config } from "@/config";
import { DatabaseConnections, DBhelper } from "@/core/database/db_helper";
import type { AudioPlayer } from "@/core/platform/audio_player";
import type { Platform } from "@/core/platform/platform";
import { WebConnectionChecker } from "@/core/platform/web/connection_checker";
import { HtmlAudioPlayer, WebMediaSession } from "@/core/platform/web/html_audio_player";
import { ServiceRegistry } from "@/core/registry";
import { AssetDownloadProgress } from "@/core/state/asset_download_progress";
import { init } from "@/injection";
import { BookmarkLocalSource } from "@/Features/Bookmark/repository/bookmark_localsource";
import { BookmarkRepositoryImp } from "@/Features/Bookmark/repository/bookmark_repository";
import { BookmarkManagementNotifier } from "@/Features/Bookmark/provider/bookmark_management_provider";
import { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import { KeptRecitationFilesImp } from "@/Features/ListeningQuran/data/kept_recitations";
import { checkedIdentifier } from "@/Features/ListeningQuran/data/recitation_paths";
import { SelectedQariNotifier } from "@/Features/ListeningQuran/data/selected_qari_notifier";
import { CustomAudioPlayerProvider } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";
import { KeptCatalogue } from "@/Features/readQuran/dataSource/data/kept_catalogue";
import { AutoScroll } from "@/Features/readQuran/providers/auto_scroll";
import { LanguageProvider } from "@/Features/readQuran/providers/language_provider";
import { LastCachedData } from "@/Features/readQuran/providers/last_cached_data";
import { ReaderSettings } from "@/Features/readQuran/providers/reader_settings";
import { ReadQuranDrawerState } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { ReadQuranScrollController } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { TextHighlightNotifier } from "@/Features/readQuran/providers/text_highlight";

/**
 * The application's one set of shared objects, every one built here over `platform`: the service
 * registry (`sl`, filled by `init`), the start-up holders and the state holders the features share.
 * A piece gets its dependencies from this object, through the store made from it (`createAppStore`).
 * `databaseDownload` is the progress the platform's asset loading reports to (a first visit).
 */
export function createApp(platform: Platform, databaseDownload = new AssetDownloadProgress(config.databaseAssetBytes)) {
  const databaseConnections = new DatabaseConnections(platform, new KeptRecitationFilesImp(platform));
  const sl = new ServiceRegistry();
  const lastCachedData = new LastCachedData(platform);
  const _bookmarkRepository = new BookmarkRepositoryImp(new BookmarkLocalSource("bookmarks.json", platform));
  const readQuranScrollController = new ReadQuranScrollController();
  const cachedReciter = new SelectedQariNotifier(platform);
  // The recitation server is reached if it answers for the first verse of the selected reciter, a file
  // it has (and the only kind of path the app's own /data passes on).
  const recitationProbe = () =>
    `${config.recitationBase}/${checkedIdentifier(cachedReciter.qari.identifier)}/001001.mp3`;
  return {
    platform,
    sl,
    /** Registers the use-case services in `sl`; creates nothing. */
    init: () => init(sl, databaseConnections),
    databaseConnections,
    /** A database helper over the app's connections: helpers made here share one connection. */
    dbHelper: () => new DBhelper("quran.db", databaseConnections),
    keptCatalogue: new KeptCatalogue(platform),
    lastCachedData,
    readerSettings: new ReaderSettings(platform),
    _bookmarkRepository,
    bookmarkManagementNotifier: new BookmarkManagementNotifier(_bookmarkRepository),
    lanProvider: new LanguageProvider(platform),
    cachedReciter,
    customPlaylist: new CustomPlayList(),
    customAudioPlayer: new CustomAudioPlayerProvider(),
    downloads: new DownloadList(),
    dataConnectionChecker: new WebConnectionChecker(recitationProbe),
    createAudioPlayer: (): AudioPlayer => new HtmlAudioPlayer(),
    mediaSession: new WebMediaSession(),
    readQuranScrollController,
    autoScroll: new AutoScroll(readQuranScrollController),
    readQuranDrawerState: new ReadQuranDrawerState(),
    textHighlightNotifier: new TextHighlightNotifier(),
    databaseDownload,
  };
}

export type App = ReturnType<typeof createApp>;
