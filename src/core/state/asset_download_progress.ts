import { ChangeNotifier } from "./change_notifier";

/**
 * The progress of one download that the interface shows (the database asset on a first visit), in
 * whole percent. Watchers are told only when the percentage or the active state changes.
 */
export class AssetDownloadProgress extends ChangeNotifier {
  private _active = false;
  private _percent = 0;

  /** `expectedBytes`: the size to count against when the reply does not announce its own. */
  constructor(private readonly _expectedBytes: number) {
    super();
  }

  get active(): boolean {
    return this._active;
  }

  /** 0..100. */
  get percent(): number {
    return this._percent;
  }

  report(receivedBytes: number, announcedBytes: number | null): void {
    const total = announcedBytes ?? this._expectedBytes;
    const percent = total > 0 ? Math.min(100, Math.floor((100 * receivedBytes) / total)) : 0;
    if (this._active && percent === this._percent) return;
    this._active = true;
    this._percent = percent;
    this.notifyListeners();
  }

  finish(): void {
    if (!this._active) return;
    this._active = false;
    this.notifyListeners();
  }
}
