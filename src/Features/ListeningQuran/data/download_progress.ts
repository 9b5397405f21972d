import { ChangeNotifier } from "@/core/state/change_notifier";

/** Progress of one surah download; `receivedData` is 1 + the number of files completely received. */
export class DownloadProgress extends ChangeNotifier {
  receivedData = 1;
  isDownloading = false;
  isCompleted = false;
  hasError = false;

  constructor(readonly numberOfAyahs: number) {
    super();
  }

  resetDownloadProgress(): void {
    this.receivedData = 1;
    this.notifyListeners();
  }

  increaseReceivedData(): void {
    this.receivedData++;
    this.notifyListeners();
  }

  toggleDownloadProgress(): void {
    this.isDownloading = !this.isDownloading;
    this.notifyListeners();
  }

  errorhandling(): void {
    this.hasError = true;
    this.notifyListeners();
  }

  noError(): void {
    this.hasError = false;
    this.notifyListeners();
  }

  downloadAndFetchingCompeleted(): void {
    this.isCompleted = true;
    this.notifyListeners();
  }

  /** The shown fraction, which can pass 1 by one step once every file is in. */
  get fraction(): number {
    return this.receivedData / this.numberOfAyahs;
  }
}

/** The three flags of a progress that choose the download button's icon. */
export class DownloadStatusParam {
  constructor(
    readonly isDownloading: boolean,
    readonly hasError: boolean,
    readonly isCompleted: boolean,
  ) {}

  static of(progress: DownloadProgress): DownloadStatusParam {
    return new DownloadStatusParam(progress.isDownloading, progress.hasError, progress.isCompleted);
  }
}
