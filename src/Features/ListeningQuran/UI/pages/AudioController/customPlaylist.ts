import { ChangeNotifier } from "@/core/state/change_notifier";

/** A recitation file: a path on the device or a URL. */
export type AudioSource =
  { readonly kind: "file"; readonly path: string } | { readonly kind: "url"; readonly url: string };

/** The one recitation playlist: one source per verse of one surah for one reciter. */
export class CustomPlayList extends ChangeNotifier {
  private _surahNumber = 1;
  private _ayahIndex = 0;
  private readonly _audioSouces: AudioSource[] = [];
  private _isPlaying = false;
  private _readedPage = 0;
  private _selectedQari: string | undefined;

  get surahNumber(): number {
    return this._surahNumber;
  }
  get ayahIndex(): number {
    return this._ayahIndex;
  }
  get audioSources(): readonly AudioSource[] {
    return this._audioSouces;
  }
  get isPlaying(): boolean {
    return this._isPlaying;
  }
  get readedPage(): number {
    return this._readedPage;
  }
  get selectedQari(): string | undefined {
    return this._selectedQari;
  }
  get length(): number {
    return this._audioSouces.length;
  }

  setPlay(): void {
    this._isPlaying = true;
    this.notifyListeners();
  }

  setPause(): void {
    this._isPlaying = false;
    this.notifyListeners();
  }

  addAllSource(sources: readonly AudioSource[]): void {
    for (const source of sources) {
      this._audioSouces.push(source);
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  clearAll(): void {
    this._audioSouces.length = 0;
    this.notifyListeners();
  }

  isUrlSource(): boolean {
    return this._audioSouces.length > 0 && this._audioSouces[0].kind === "url";
  }

  setAyahIndex(index: number): void {
    this._ayahIndex = index;
    this.notifyListeners();
  }

  setSurahNumber(surah: number): void {
    this._surahNumber = surah;
    this.notifyListeners();
  }

  setReadedPage(page: number): void {
    this._readedPage = page;
    this.notifyListeners();
  }

  /** Records the page of the highlighted ayah without telling anyone (the reader does it while drawing). */
  markReadedPage(page: number): void {
    this._readedPage = page;
  }

  setSelectedQari(identifier: string): void {
    this._selectedQari = identifier;
    this.notifyListeners();
  }
}
