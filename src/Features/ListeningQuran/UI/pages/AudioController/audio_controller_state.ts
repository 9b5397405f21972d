import {
  PlaybackInterrupted,
  type AudioPlayer,
  type MediaMetadataInfo,
  type MediaSessionPort,
  type PlayerMedia,
  type PlayerState,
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
  /** Brings a verse (0-based index within its surah) on the page of 0-based index `pageIndex` into the reader's view. */
  readonly showVerse: (pageIndex: number, surahNumber: number, ayahIndex: number) => void;
  readonly afterFrame: (action: () => void) => void;
  /** Calls `listener` whenever the device comes back online; returns what stops that. */
  readonly onBackOnline?: (listener: () => void) => () => void;
  readonly mediaSession?: MediaSessionPort;
  readonly describe?: (surahNumber: number, ayahNumber: number, qari: string) => MediaMetadataInfo;
}

// A request this close to the end of the playing file is taken for a double tap and ignored.
const END_GUARD_MS = 250;

/**
 * The app's recitation: one player, the shared playlist, and the reader in step. Every control bar on
 * screen shows it: the reader's bar, and the compact bar wherever no reader's bar is on screen.
 */
export class AudioController2State extends ChangeNotifier {
  private _currentIndex = 0;
  private _isPlaying = false;
  private _isOnlyAyah = false;
  /** Set by a pause, cleared by the next request to play: a verse that ends after a pause starts no other. */
  private _pauseRequested = false;
  private _playerState: PlayerState | null = null;
  private _position = 0;
  private _duration = 0;
  /** A recitation is under way: from its first verse playing until it is stopped or reaches its end. */
  private _active = false;
  /** The streamed verse stopped for want of data; it plays again from its start. */
  private _stalled = false;
  private _controlsOnScreen = 0;
  private _connectionNotices = 0;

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
  /** Playing, paused by the user, or stalled: there is something to pause, play on or stop. */
  get isActive(): boolean {
    return this._active;
  }
  get isStalled(): boolean {
    return this._stalled;
  }
  /** How often the connection message was due; a bar on screen shows it at each new one. */
  get connectionNotices(): number {
    return this._connectionNotices;
  }
  /** What is being recited, as the lock screen and the compact bar name it. */
  get nowPlaying(): MediaMetadataInfo | null {
    const { describe } = this._deps;
    const list = this._customPlayList;
    if (!describe || list.selectedQari === undefined) return null;
    return describe(list.surahNumber, this._currentIndex + 1, list.selectedQari);
  }
  /** The compact bar stands in wherever a recitation is under way and no reader's bar is on screen. */
  get showsCompactBar(): boolean {
    return this._active && this._controlsOnScreen === 0;
  }

  /** A reader's bar comes on screen; returns what takes it off again. */
  showControl(): () => void {
    this._controlsOnScreen++;
    this.notifyListeners();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this._controlsOnScreen--;
      this.notifyListeners();
    };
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
  }

  streams(): void {
    this._deps.player.listen({
      onComplete: () => void this.onPlayerCompleted(),
      onState: (state) => this.onPlayerStateChanged(state),
      onPosition: (ms) => (this._position = Math.trunc(ms)),
      onDuration: (ms) => (this._duration = Math.trunc(ms)),
      onStall: () => this.onPlayerStalled(),
    });
    this._deps.onBackOnline?.(() => {
      if (this._stalled) void this.playPause(false);
    });
    const session = this._deps.mediaSession;
    session?.setActionHandler("play", () => void this.playPause(false));
    session?.setActionHandler("pause", () => void this.pause());
    session?.setActionHandler("previoustrack", () => void this.previousAyah());
    session?.setActionHandler("nexttrack", () => void this.nextAyah());
  }

  onPlayerStateChanged(state: PlayerState): void {
    if (state === "playing") {
      this._playerState = state;
      this._isPlaying = true;
      this._active = true;
      this._stalled = false;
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

  /** The verse being played could not go on: a streamed one stalls, to play again once it can. */
  onPlayerStalled(): void {
    const source = this._customPlayList.audioSources[this._currentIndex];
    this._isPlaying = false;
    this._customPlayList.setPause();
    if (source?.kind === "url" && !this._stalled) {
      this._stalled = true;
      this._active = true;
    }
    this._updateSession();
    this.notifyListeners();
  }

  /** Ends the recitation: nothing plays on, and no bar stands in for it any more. */
  async stop(): Promise<void> {
    if (!this._active) return;
    this._active = false;
    this._stalled = false;
    this._isPlaying = false;
    this._isOnlyAyah = false;
    this._pauseRequested = true;
    this._deps.player.stop();
    this._customPlayList.setPause();
    this._updateSession();
    this.notifyListeners();
  }

  private _updateSession(): void {
    const { mediaSession } = this._deps;
    if (!mediaSession) return;
    if (!this._active) {
      mediaSession.setPlaybackState("none");
      mediaSession.setMetadata(null);
      return;
    }
    const metadata = this.nowPlaying;
    if (metadata) mediaSession.setMetadata(metadata);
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
      this._connectionNotices++;
      this.notifyListeners();
      return;
    }
    if (this._currentIndex < 0 || this._currentIndex >= list.length) return;
    await this._playCurrent();
  }

  /** Plays the verse at the current index; true when it plays. */
  private async _playCurrent(): Promise<boolean> {
    const list = this._customPlayList;
    try {
      await this._playAt(this._currentIndex);
      list.setPlay();
      return true;
    } catch (error) {
      // A later request or a pause has taken over: it decides what the bar shows.
      if (error instanceof PlaybackInterrupted) return false;
      debugPrint(`Cannot play verse ${this._currentIndex + 1} of surah ${list.surahNumber}: ${String(error)}`);
      this.onPlayerStalled();
      return false;
    }
  }

  /** Keeps the playing verse in the reader's view once its page has been drawn. */
  private _followVerse(): void {
    const list = this._customPlayList;
    const surah = list.surahNumber;
    const index = this._currentIndex;
    const page = this._deps.pageOfVerse?.(surah, index);
    this._deps.afterFrame(() => {
      if (page !== undefined) list.markReadedPage(page);
      this._deps.showVerse(list.readedPage - 1, surah, index);
    });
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
      // The recitation has reached its end: the bar pauses, and no compact bar stands in for it.
      this._active = false;
      await this._deps.player.pause();
      list.setPause();
      this._isOnlyAyah = false;
      return;
    }
    if (await this._playCurrent()) this._followVerse();
  }

  /** The play/pause button; `fromBar` false for the lock screen's play, which only plays. */
  async playPause(fromBar = true): Promise<void> {
    if (this._isPlaying) {
      if (fromBar) await this.pause();
      return;
    }
    // A stalled verse plays again even when nothing was reported: its very first try may have failed.
    if (this._playerState === null && !this._stalled) return;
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
    if (list.selectedQari === undefined) return;
    await this.playSurah(list.surahNumber, list.selectedQari, this._currentIndex);
    this._followVerse();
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
