import type {
  AudioPlayer,
  MediaMetadataInfo,
  MediaSessionPort,
  PlayerMedia,
  PlayerState,
} from "@/core/platform/audio_player";
import { debugPrint } from "@/core/platform/debug_log";
import type { NetworkInfo } from "@/core/platform/networkInfo";
import { ChangeNotifier } from "@/core/state/change_notifier";
import type { ListeningQuranRepository } from "@/Features/ListeningQuran/data/listening_quran_repository";
import type { PlaybackRequest } from "@/Features/ListeningQuran/providers/custom_audio_player_provider";
import type { AudioSource, CustomPlayList } from "./customPlaylist";

/** What the recitation bar needs from the rest of the app. */
export interface AudioControllerDeps {
  readonly player: AudioPlayer;
  readonly playlist: CustomPlayList;
  readonly repository: Pick<
    ListeningQuranRepository,
    "getAudioAyahsOfSurah" | "getSurahUrls" | "forgetSurah" | "readAudioFile"
  >;
  readonly networkInfo: NetworkInfo;
  /** First page of a surah. */
  readonly firstPageOfSurah: (surahNumber: number) => number;
  /** The page of a verse (0-based index within its surah), when the reader knows it. */
  readonly pageOfVerse?: (surahNumber: number, ayahIndex: number) => number | undefined;
  /** Scrolls the reader to a 0-based page index. */
  readonly navigateToReadedAyah: (pageIndex: number) => void;
  readonly showSnackbarOfConnection: () => void;
  readonly afterFrame: (action: () => void) => void;
  readonly mediaSession?: MediaSessionPort;
  readonly describe?: (surahNumber: number, ayahNumber: number, qari: string) => MediaMetadataInfo;
}

// A request this close to the end of the playing file is taken for a double tap and ignored.
const END_GUARD_MS = 250;

/** The recitation bar's player control: one player, the shared playlist, and the reader in step. */
export class AudioController2State extends ChangeNotifier {
  private _currentIndex = 0;
  private _isPlaying = false;
  private _isOnlyAyah = false;
  /** Set by a pause, cleared by the next request to play: a verse that ends after a pause starts no other. */
  private _pauseRequested = false;
  private _playerState: PlayerState | null = null;
  private _position = 0;
  private _duration = 0;
  private _mounted = false;

  constructor(private readonly _deps: AudioControllerDeps) {
    super();
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }
  get currentIndex(): number {
    return this._currentIndex;
  }
  get playerState(): PlayerState | null {
    return this._playerState;
  }

  private get _customPlayList(): CustomPlayList {
    return this._deps.playlist;
  }

  initMethod(): void {
    this._currentIndex = 0;
    this._isPlaying = false;
    this._isOnlyAyah = false;
    this._position = 0;
    this._duration = 0;
    this._mounted = true;
  }

  streams(): void {
    this._deps.player.listen({
      onComplete: () => void this.onPlayerCompleted(),
      onState: (state) => this.onPlayerStateChanged(state),
      onPosition: (ms) => (this._position = Math.trunc(ms)),
      onDuration: (ms) => (this._duration = Math.trunc(ms)),
    });
    const session = this._deps.mediaSession;
    session?.setActionHandler("play", () => void this.playPause(false));
    session?.setActionHandler("pause", () => void this.pause());
    session?.setActionHandler("previoustrack", () => void this.previousAyah());
    session?.setActionHandler("nexttrack", () => void this.nextAyah());
  }

  /** The bar leaves the screen: playback ends with its player. */
  dispose(): void {
    this._mounted = false;
    this._deps.player.release();
    this._customPlayList.setPause();
    const session = this._deps.mediaSession;
    if (session) {
      for (const action of ["play", "pause", "previoustrack", "nexttrack"] as const)
        session.setActionHandler(action, null);
      session.setPlaybackState("none");
      session.setMetadata(null);
    }
  }

  onPlayerStateChanged(state: PlayerState): void {
    if (!this._mounted) return;
    if (state === "playing") {
      this._playerState = state;
      this._isPlaying = true;
      this._customPlayList.setPlay();
    } else if (state === "paused" || state === "stopped") {
      this._playerState = state;
      this._isPlaying = false;
      this._customPlayList.setPause();
    } else {
      return;
    }
    this._updateSession();
    this.notifyListeners();
  }

  private _updateSession(): void {
    const { mediaSession, describe } = this._deps;
    if (!mediaSession) return;
    const list = this._customPlayList;
    if (describe && list.selectedQari !== undefined) {
      mediaSession.setMetadata(describe(list.surahNumber, this._currentIndex + 1, list.selectedQari));
    }
    mediaSession.setPlaybackState(this._isPlaying ? "playing" : "paused");
  }

  async playCurrentOrStartingFromCurrent({
    surahNumber,
    ayahIndex,
    qari,
    isOnlyAyah = false,
  }: PlaybackRequest): Promise<void> {
    await this.playSurah(surahNumber, qari, ayahIndex);
    // Set on every request, so that "only this verse" does not outlive the request that asked for it.
    this._isOnlyAyah = isOnlyAyah;
  }

  async playSurah(surahNumber: number, qari: string, ayahIndex: number): Promise<void> {
    if (this._isPlaying && this._duration - this._position < END_GUARD_MS) return;
    this._pauseRequested = false;
    const list = this._customPlayList;
    if (
      this._playerState !== null &&
      surahNumber === list.surahNumber &&
      qari === list.selectedQari &&
      ayahIndex !== this._currentIndex
    ) {
      this._currentIndex = ayahIndex;
      list.setAyahIndex(ayahIndex);
    }
    const ok = await this.setPlaylist(surahNumber, qari, ayahIndex);
    if (list.length === 0 || !ok) {
      this._deps.showSnackbarOfConnection();
      return;
    }
    if (this._currentIndex < 0 || this._currentIndex >= list.length) return;
    try {
      await this._playAt(this._currentIndex);
      list.setPlay();
    } catch (error) {
      debugPrint(`Cannot play verse ${this._currentIndex + 1} of surah ${surahNumber}: ${String(error)}`);
    }
  }

  async setPlaylist(surahNumber: number, qari: string, ayahIndex: number): Promise<boolean> {
    const { repository } = this._deps;
    const rows = await repository.getAudioAyahsOfSurah(surahNumber, qari);
    let sources: AudioSource[];
    if (rows.length > 0) {
      sources = rows.map((row) => ({ kind: "file", path: row.filePath }));
    } else {
      try {
        sources = await this.setRemoteUrl(qari, surahNumber);
      } catch {
        return false;
      }
    }
    const list = this._customPlayList;
    if (list.length > 0) list.clearAll();
    list.setSelectedQari(qari);
    list.addAllSource(sources);
    list.setSurahNumber(surahNumber);
    this._currentIndex = ayahIndex;
    list.setAyahIndex(ayahIndex);
    if (this._currentIndex === list.length) {
      debugPrint("reset ------------------");
      this.resetAyahIndex();
    }
    return true;
  }

  async setRemoteUrl(qari: string, surahNumber: number): Promise<AudioSource[]> {
    if (!(await this._deps.networkInfo.hasConnection())) throw new Error("No internet connection");
    const urls = await this._deps.repository.getSurahUrls(surahNumber, qari);
    return urls.map((url) => ({ kind: "url", url }));
  }

  resetAyahIndex(): void {
    this._currentIndex = 0;
    this._customPlayList.setAyahIndex(0);
  }

  /** The player's form of a source; a recorded file missing on the device is streamed instead. */
  private async _media(index: number): Promise<{ media: PlayerMedia; key: string }> {
    const source = this._customPlayList.audioSources[index];
    if (source.kind === "url") return { media: source, key: source.url };
    try {
      const bytes = await this._deps.repository.readAudioFile(source.path);
      return { media: { kind: "bytes", bytes, type: "audio/mpeg" }, key: source.path };
    } catch (error) {
      debugPrint(`Streaming instead of ${source.path}: ${String(error)}`);
      await this._forgetMissingFiles();
      const url = this._customPlayList.audioSources[index];
      if (url?.kind !== "url") throw error;
      return { media: url, key: url.url };
    }
  }

  /** Drops the rows of a surah whose files are gone, so it is offered for download again, and streams it. */
  private async _forgetMissingFiles(): Promise<void> {
    const list = this._customPlayList;
    const qari = list.selectedQari;
    if (qari === undefined) return;
    await this._deps.repository.forgetSurah(list.surahNumber, qari);
    const urls = await this._deps.repository.getSurahUrls(list.surahNumber, qari);
    list.clearAll();
    list.addAllSource(urls.map((url) => ({ kind: "url", url })));
  }

  private async _playAt(index: number): Promise<void> {
    const { media, key } = await this._media(index);
    await this._deps.player.play(media, key);
    if (index + 1 < this._customPlayList.length) {
      this._media(index + 1).then(
        (next) => this._deps.player.preload(next.media, next.key),
        () => undefined,
      );
    }
  }

  async onPlayerCompleted(): Promise<void> {
    await this.setAudio();
  }

  async setAudio(): Promise<void> {
    const list = this._customPlayList;
    this._currentIndex++;
    list.setAyahIndex(this._currentIndex);
    if (this._pauseRequested) {
      list.setPause();
      return;
    }
    if (this._currentIndex >= list.length || this._isOnlyAyah) {
      await this._deps.player.pause();
      list.setPause();
      this._isOnlyAyah = false;
      return;
    }
    try {
      await this._playAt(this._currentIndex);
      list.setPlay();
    } catch (error) {
      debugPrint(`Cannot play verse ${this._currentIndex + 1}: ${String(error)}`);
      return;
    }
    const page = this._deps.pageOfVerse?.(list.surahNumber, this._currentIndex);
    this._deps.afterFrame(() => {
      if (page !== undefined) list.markReadedPage(page);
      this._deps.navigateToReadedAyah(list.readedPage - 1);
    });
  }

  /** The play/pause button; `fromBar` false for the lock screen's play, which only plays. */
  async playPause(fromBar = true): Promise<void> {
    if (this._isPlaying) {
      if (fromBar) await this.pause();
      return;
    }
    if (this._playerState === null) return;
    const list = this._customPlayList;
    if (list.selectedQari === undefined) return;
    await this.playSurah(list.surahNumber, list.selectedQari, this._currentIndex);
  }

  async pause(): Promise<void> {
    if (!this._isPlaying) return;
    this._pauseRequested = true;
    await this._deps.player.pause();
    this._customPlayList.setPause();
  }

  async nextAyah(): Promise<void> {
    if (this._playerState === null || !this._isPlaying) return;
    if (this._currentIndex >= this._customPlayList.length - 1) return;
    await this._stepAyah(1);
  }

  async previousAyah(): Promise<void> {
    if (this._playerState === null || !this._isPlaying || this._currentIndex <= 0) return;
    await this._stepAyah(-1);
  }

  private async _stepAyah(step: number): Promise<void> {
    const list = this._customPlayList;
    this._currentIndex += step;
    list.setAyahIndex(this._currentIndex);
    if (list.selectedQari !== undefined) await this.playSurah(list.surahNumber, list.selectedQari, this._currentIndex);
  }

  async nextSurah(): Promise<void> {
    if (this._playerState === null) return;
    await this.nextOrPreviousSurah(true);
  }

  async nextOrPreviousSurah(isNext = false): Promise<void> {
    if (this._playerState === null) return;
    const list = this._customPlayList;
    const n = list.surahNumber + (isNext ? 1 : -1);
    if (n < 1 || n > 114 || this._isPlaying) return;
    this.resetAyahIndex();
    list.setSurahNumber(n);
    if (list.selectedQari !== undefined) await this.playSurah(n, list.selectedQari, 0);
    list.markReadedPage(this._deps.firstPageOfSurah(n));
    this._deps.afterFrame(() => this._deps.navigateToReadedAyah(list.readedPage - 1));
  }
}
