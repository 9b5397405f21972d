import { providedAtom } from "@/core/state/provided_atom";

/** A verse by its surah and its number in the surah. */
export interface VerseRef {
  readonly surah: number;
  readonly numberInSurah: number;
}

/** The scroll handle of a reader's page list. */
export interface ItemScrollController {
  /** Whether the list is on screen now. */
  readonly isAttached: boolean;
  /** Brings item `index` to the top of the viewport over `durationMs`; resolves when done. */
  scrollTo(index: number, durationMs: number): Promise<void>;
  /**
   * Brings a verse of page item `index` wholly into view over `durationMs`, unless it is already:
   * a page that fits the screen comes to its top, a taller one as far as the verse.
   */
  showVerse(index: number, verse: VerseRef, durationMs: number): Promise<void>;
  /** Ends a movement under way where it stands; its promise resolves. */
  stop(): void;
}

/** The one bridge through which other screens move the reader. */
export class ReadQuranScrollController {
  // The handles of the readers built now, the one to move last: a reader on screen goes before
  // readers out of sight (the start-up screen keeps one built under a reader opened on top).
  private readonly _handles: ItemScrollController[] = [];

  /** Takes a reader's handle, before every other if the reader is `shown`; returns its release. */
  bind(handle: ItemScrollController, shown: boolean): () => void {
    this.release(handle);
    if (shown) this._handles.push(handle);
    else this._handles.unshift(handle);
    return () => this.release(handle);
  }

  private release(handle: ItemScrollController): void {
    const at = this._handles.indexOf(handle);
    if (at >= 0) this._handles.splice(at, 1);
  }

  private get _itemScrollController(): ItemScrollController | null {
    return this._handles.at(-1) ?? null;
  }

  get isAttached(): boolean {
    return this._itemScrollController?.isAttached ?? false;
  }

  async navigateToReadedAyah(index: number): Promise<void> {
    await this.animatedToIndex(index, 450);
  }

  /** Keeps a verse on page index `index` in sight, as a recitation reaches it. */
  async showAyah(index: number, verse: VerseRef): Promise<void> {
    const handle = this._itemScrollController;
    if (!handle?.isAttached) return;
    await handle.showVerse(index, verse, 450);
  }

  async animatedToIndex(index: number, durationMs: number): Promise<void> {
    const handle = this._itemScrollController;
    if (!handle?.isAttached) return;
    await handle.scrollTo(index, durationMs);
  }

  stop(): void {
    this._itemScrollController?.stop();
  }
}

/** Hands out the one scroll controller of the process. */
export const readQuranScrollControllerProvider = providedAtom<ReadQuranScrollController>(
  "readQuranScrollControllerProvider",
);
