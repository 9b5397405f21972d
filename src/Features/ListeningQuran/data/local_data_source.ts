import type { DBhelper } from "@/core/database/db_helper";
import { debugPrint } from "@/core/platform/debug_log";
import { joinPath, type FileSystem } from "@/core/platform/files";
import { getPlatform, type Platform } from "@/core/platform/platform";
import type { AudioAyah } from "./models/audio_ayah";
import type { AudioFile } from "./models/audio_file";
import type { Qari } from "./models/qari";
import type { StagedFile } from "./remote_data_source";
import { AUDIO_FOLDER, audioFileName, checkedIdentifier, checkedNumber } from "./recitation_paths";

// Files of downloads under way; a surah's files move into AUDIO_FOLDER only once all have arrived.
const STAGING_FOLDER = "AudioStaging";

/** The listening feature's access to the Quran database and to the recitation files on the device. */
export interface LocalDataSource {
  getAllQari(): Promise<Qari[]>;
  getAyahsIdOfSurah(surahNumber: number): Promise<number[]>;
  getAudioAyahsOfSurah(surahNumber: number, qari: string): Promise<AudioAyah[]>;
  isDownloaded(surahNumber: number, qari: string): Promise<boolean>;
  /** The surahs wholly on the device for the reciter, in one query. */
  getDownloadedSurahs(qari: string): Promise<number[]>;
  /** An empty staging folder for one surah download; an earlier one of the same surah is dropped. */
  createStagingFolder(surahNumber: number, qari: string): Promise<string>;
  openStagedFile(folder: string, ayahId: number): Promise<StagedFile>;
  removeFolder(folder: string): Promise<void>;
  /** Moves one fetched file into its reciter's folder; returns its new path. */
  saveAudioFileOnDevice(audioFile: AudioFile): Promise<string>;
  /** Records a surah's files in one statement, so either all rows are written or none. */
  saveAudioFileOnDB(rows: readonly AudioAyah[]): Promise<void>;
  /** Removes a surah's rows, then its files. */
  deleteSurah(surahNumber: number, qari: string): Promise<void>;
  /** Removes a surah's rows and every file of its verses in the reciter's folder, recorded or not. */
  removeSurahFiles(surahNumber: number, qari: string): Promise<void>;
  /** Removes a surah's rows only, leaving whatever files there are. */
  forgetSurah(surahNumber: number, qari: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  readAudioFile(path: string): Promise<Uint8Array>;
}

export class LocalDataSourceImp implements LocalDataSource {
  constructor(
    private readonly _dbHelper: DBhelper,
    private readonly _platform: () => Platform = getPlatform,
  ) {}

  private get _files(): FileSystem {
    return this._platform().files;
  }

  getAllQari(): Promise<Qari[]> {
    return this._dbHelper.getAllQari();
  }

  getAyahsIdOfSurah(surahNumber: number): Promise<number[]> {
    return this._dbHelper.getAyahsIdOfSurah(surahNumber);
  }

  getAudioAyahsOfSurah(surahNumber: number, qari: string): Promise<AudioAyah[]> {
    return this._dbHelper.getAudioAyahsOfSurah(surahNumber, qari);
  }

  async isDownloaded(surahNumber: number, qari: string): Promise<boolean> {
    const [recorded, verses] = await Promise.all([
      this._dbHelper.getAudioFileNumberOfSurah(surahNumber, qari),
      this._dbHelper.getCountVersesOfSurah(surahNumber),
    ]);
    return recorded === verses;
  }

  getDownloadedSurahs(qari: string): Promise<number[]> {
    return this._dbHelper.getDownloadedSurahs(qari);
  }

  private async _supportFolder(name: string): Promise<string> {
    return joinPath(await this._platform().folders.getApplicationSupportDirectory(), name);
  }

  private async _createAudioFileDirectory(qari: string): Promise<string> {
    const folder = joinPath(await this._supportFolder(AUDIO_FOLDER), checkedIdentifier(qari));
    await this._files.createDirectory(folder);
    return folder;
  }

  async createStagingFolder(surahNumber: number, qari: string): Promise<string> {
    const folder = joinPath(
      await this._supportFolder(STAGING_FOLDER),
      `${checkedIdentifier(qari)}-${checkedNumber(surahNumber)}`,
    );
    await this.removeFolder(folder);
    await this._files.createDirectory(folder);
    return folder;
  }

  async openStagedFile(folder: string, ayahId: number): Promise<StagedFile> {
    const path = joinPath(folder, audioFileName(ayahId));
    return Object.assign(await this._files.openWrite(path), { path });
  }

  async removeFolder(folder: string): Promise<void> {
    // Missing is fine (nothing was staged yet); any other failure only leaves space used.
    await this._files.delete(folder).catch((error: unknown) => {
      if (!String(error).includes("NotFoundError")) debugPrint(`Cannot remove ${folder}: ${String(error)}`);
    });
  }

  async saveAudioFileOnDevice(audioFile: AudioFile): Promise<string> {
    const folder = await this._createAudioFileDirectory(audioFile.qari);
    const path = joinPath(folder, audioFileName(audioFile.ayahId));
    await this._files.move(audioFile.stagedPath, path);
    return path;
  }

  saveAudioFileOnDB(rows: readonly AudioAyah[]): Promise<void> {
    return this._dbHelper.upsertAudios(rows);
  }

  async deleteSurah(surahNumber: number, qari: string): Promise<void> {
    const rows = await this._dbHelper.getAudioAyahsOfSurah(surahNumber, qari);
    await this._dbHelper.deleteAudiosOfSurah(surahNumber, qari);
    for (const row of rows) await this._files.delete(row.filePath).catch(() => undefined);
  }

  async removeSurahFiles(surahNumber: number, qari: string): Promise<void> {
    await this._dbHelper.deleteAudiosOfSurah(surahNumber, qari);
    const folder = await this._createAudioFileDirectory(qari);
    for (const id of await this._dbHelper.getAyahsIdOfSurah(surahNumber)) {
      await this._files.delete(joinPath(folder, audioFileName(id))).catch(() => undefined);
    }
  }

  forgetSurah(surahNumber: number, qari: string): Promise<void> {
    return this._dbHelper.deleteAudiosOfSurah(surahNumber, qari);
  }

  fileExists(path: string): Promise<boolean> {
    return this._files.exists(path);
  }

  readAudioFile(path: string): Promise<Uint8Array> {
    return this._files.readBytes(path);
  }
}
