/*
 * Stands between the listening screens and their data: most calls pass straight to the local
 * source, while a download joins network check, remote fetch, file moves and database rows. Files
 * are first fetched into a staging folder, then moved into the reciter's folder, and recorded
 * last, so rows appear only for a surah whose files are all in place. A failure with an Error
 * undoes what was placed, puts the progress back to idle and comes back as a Result instead of
 * being thrown. The caller's progress object and the list of downloads under way are shared state
 * that this code updates.
 */
import { ConnectionException, FileSystemException, ServerException, isStorageFull } from "@/core/error/error";
import { ConnectionFailure, DatabaseFailure, ServerFailure, type Failure, type Result } from "@/core/failure/failure";
import { debugPrint } from "@/core/platform/debug_log";
import type { NetworkInfo } from "@/core/platform/networkInfo";
import type { DownloadProgress } from "./download_progress";
import type { LocalDataSource } from "./local_data_source";
import { AudioAyah } from "./models/audio_ayah";
import type { Qari } from "./models/qari";
import type { RemoteDataSource } from "./remote_data_source";

/** The listening feature's repository: reciters, recitation files and their download. */
export interface ListeningQuranRepository {
  getAllQari(): Promise<Qari[]>;
  getAudioAyahsOfSurah(surahNumber: number, qari: string): Promise<AudioAyah[]>;
  getSurahUrls(surahNumber: number, qari: string): Promise<string[]>;
  isDownloadedSurah(surahNumber: number, qari: string): Promise<boolean>;
  /** The surahs wholly on the device for the reciter, as the media page lists them. */
  getDownloadedSurahs(qari: string): Promise<number[]>;
  downloadSurah(surahNumber: number, qari: string, progress: DownloadProgress): Promise<Result<void>>;
  setAndToggleDownloadStatus(progress: DownloadProgress, qari: string, surahNumber: number): void;
  /** Frees the space of a downloaded surah: its rows and its files. */
  deleteSurah(surahNumber: number, qari: string): Promise<void>;
  /** Forgets a surah whose recorded files are not all on the device, so it can be downloaded again. */
  forgetSurah(surahNumber: number, qari: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  readAudioFile(path: string): Promise<Uint8Array>;
}

/** What the user is told when a surah's files cannot be stored. */
function storageFailure(error: FileSystemException): DatabaseFailure {
  return isStorageFull(error)
    ? new DatabaseFailure("There is not enough free storage on this device for this surah")
    : new DatabaseFailure(`The recitation files could not be stored: ${error.message}`);
}

/** The downloads under way, as far as the repository forgets them. */
export interface DownloadRecords {
  /**
   * Narrow on purpose: DownloadList adds and finds records, and the repository can only drop them.
   */
  removeWhere(qari: string, surahNumber: number): void;
}

export class ListeningQuranRepositoryImp implements ListeningQuranRepository {
  constructor(
    private readonly _localDataSource: LocalDataSource,
    private readonly _remoteDataSource: RemoteDataSource,
    private readonly _networkInfo: NetworkInfo,
    private readonly _downloads: DownloadRecords,
  ) {}

  getAllQari(): Promise<Qari[]> {
    return this._localDataSource.getAllQari();
  }

  getAudioAyahsOfSurah(surahNumber: number, qari: string): Promise<AudioAyah[]> {
    return this._localDataSource.getAudioAyahsOfSurah(surahNumber, qari);
  }

  /**
   * The verse ids come from the local database, so it must be readable before any address can be
   * built.
   */
  async getSurahUrls(surahNumber: number, qari: string): Promise<string[]> {
    const ids = await this._localDataSource.getAyahsIdOfSurah(surahNumber);
    return this._remoteDataSource.getSurahUrls(surahNumber, ids, qari);
  }

  /**
   * True when the number of recorded rows equals the surah's verse count; the files themselves are
   * not looked at, which is why forgetSurah exists.
   */
  isDownloadedSurah(surahNumber: number, qari: string): Promise<boolean> {
    return this._localDataSource.isDownloaded(surahNumber, qari);
  }

  getDownloadedSurahs(qari: string): Promise<number[]> {
    return this._localDataSource.getDownloadedSurahs(qari);
  }

  deleteSurah(surahNumber: number, qari: string): Promise<void> {
    return this._localDataSource.deleteSurah(surahNumber, qari);
  }

  forgetSurah(surahNumber: number, qari: string): Promise<void> {
    return this._localDataSource.forgetSurah(surahNumber, qari);
  }

  fileExists(path: string): Promise<boolean> {
    return this._localDataSource.fileExists(path);
  }

  readAudioFile(path: string): Promise<Uint8Array> {
    return this._localDataSource.readAudioFile(path);
  }

  async downloadSurah(surahNumber: number, qari: string, progress: DownloadProgress): Promise<Result<void>> {
    // Returns before the progress is touched; the record stays in the list, and the next press
    // reuses it.
    if (!(await this._networkInfo.hasConnection())) return { ok: false, failure: new ConnectionFailure() };
    const local = this._localDataSource;
    let staging: string | null = null;
    // True from the first move until the rows are written: the span in which a failure can leave
    // files in the reciter's folder.
    let placing = false;
    try {
      const ids = await local.getAyahsIdOfSurah(surahNumber);
      // This flips a flag rather than setting it, so it needs its counterpart after the fetch.
      // Reading the ids first means a failure there leaves the progress idle.
      progress.toggleDownloadProgress();
      const folder = await local.createStagingFolder(surahNumber, qari);
      staging = folder;
      // The callback opens one staged file per verse id, so fetched data lands in the staging
      // folder.
      const files = await this._remoteDataSource.downloadAudioFilesOfSurah(surahNumber, ids, qari, progress, (id) =>
        local.openStagedFile(folder, id),
      );
      // Idle from here although storing goes on; DownloadList.start therefore also asks for the
      // loading state.
      progress.toggleDownloadProgress();
      placing = true;
      const rows: AudioAyah[] = [];
      for (const file of files) {
        const path = await local.saveAudioFileOnDevice(file);
        debugPrint(path);
        rows.push(new AudioAyah(path, qari, file.ayahId, surahNumber));
      }
      // One statement for all rows, after the last move: a surah of 7 verses gets 7 rows or none.
      await local.saveAudioFileOnDB(rows);
      // Cleared as soon as the rows exist, so that a later error cannot delete a fully stored
      // surah.
      placing = false;
      await local.removeFolder(folder);
      progress.downloadAndFetchingCompeleted();
      this._downloads.removeWhere(qari, surahNumber);
      return { ok: true, value: undefined };
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      const failure = this._failureOf(error);
      // Nothing of a failed surah stays: not the staged files, not the files already moved in place.
      if (staging !== null) await local.removeFolder(staging);
      // Also removes the surah's rows. Its own failure is swallowed so that the progress is still
      // reset and the first failure is the one reported.
      if (placing) await local.removeSurahFiles(surahNumber, qari).catch(() => undefined);
      this.setAndToggleDownloadStatus(progress, qari, surahNumber);
      return { ok: false, failure };
    }
  }

  /**
   * Any other Error, such as one from a query, becomes a DatabaseFailure with its message. Build
   * these exact classes: DownloadSurahStateNotifier compares constructors, and a subclass would
   * leave it in its loading state, which blocks another try.
   */
  private _failureOf(error: Error): Failure {
    if (error instanceof ConnectionException) {
      debugPrint("clinet exception connection exception --------------------");
      return new ConnectionFailure();
    }
    if (error instanceof ServerException) return new ServerFailure(error.message);
    if (error instanceof FileSystemException) return storageFailure(error);
    return new DatabaseFailure(error.message);
  }

  setAndToggleDownloadStatus(progress: DownloadProgress, qari: string, surahNumber: number): void {
    // With the record gone, the next press starts from the download it brings along.
    this._downloads.removeWhere(qari, surahNumber);
    progress.errorhandling();
    // Toggled only while set, so that the progress ends idle whichever step failed.
    if (progress.isDownloading) progress.toggleDownloadProgress();
    // DownloadList.start refuses while hasError is set, so it must be cleared for a retry;
    // listeners see it only in between.
    progress.noError();
    // Back to 1, not 0: for 7 verses the shown fraction restarts at 1/7.
    progress.resetDownloadProgress();
  }
}
