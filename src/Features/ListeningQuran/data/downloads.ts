import type { DownloadProgress } from "./download_progress";
import type { DownloadSurahStateNotifier } from "./download_surah_state";

/** A surah download under way, identified by (`qari`, `surahNumber`). */
export interface Download {
  readonly downloadProgress: DownloadProgress;
  readonly downloadSurahStateNotifier: DownloadSurahStateNotifier;
  readonly qari: string;
  readonly surahNumber: number;
}

/** The downloads under way, so that a row drawn again finds the progress of its download. */
export class DownloadList {
  private readonly _records: Download[] = [];

  get length(): number {
    return this._records.length;
  }

  add(download: Download): void {
    this._records.push(download);
  }

  /** The download of the surah by the reciter `qari`, if one is kept. */
  getDownload(surahNumber: number, qari: string): Download | undefined {
    return this._records.find((d) => d.qari === qari && d.surahNumber === surahNumber);
  }

  isInDownloadedList(surahNumber: number, qari: string): boolean {
    return this.getDownload(surahNumber, qari) !== undefined;
  }

  /**
   * A press on a surah's download button: starts `download` unless a try of that surah and reciter
   * is under way. The progress is idle again while fetched files are being stored, so the state of the
   * running try is asked too. A record already kept for the surah is reused with its holders.
   */
  async start(download: Download): Promise<void> {
    const { surahNumber, qari } = download;
    const target = this.getDownload(surahNumber, qari) ?? download;
    const progress = target.downloadProgress;
    if (progress.hasError || progress.isDownloading) return;
    if (target.downloadSurahStateNotifier.state === "DownloadSurahLoadingState") return;
    if (!this.isInDownloadedList(surahNumber, qari)) this.add(download);
    await target.downloadSurahStateNotifier.downloadSurahAudioFiles(surahNumber, qari, progress);
  }

  removeWhere(qari: string, surahNumber: number): void {
    for (let i = this._records.length - 1; i >= 0; i--) {
      const d = this._records[i];
      if (d.qari === qari && d.surahNumber === surahNumber) this._records.splice(i, 1);
    }
  }
}
