import { providedAtom } from "@/core/state/provided_atom";

/** A verse by its surah and its number in the surah. */
export interface VerseRef {
  readonly surah: number;
  readonly numberInSurah: number;
}

/** The scroll handle of a reader's page list. */
export interface ItemScrollController {
  /** Whether the list is in the document. */
  readonly isAttached: boolean;
  /** Brings item `index` to the top of the viewport over `durationMs` (at once for 0); resolves when done. */
  scrollTo(index: number, durationMs: number): Promise<void>;
  /**
   * Brings a verse of page item `index` wholly into view over `durationMs`, unless it is already:
   * a page that fits the screen comes to its top, a taller one as far as the verse.
   */
  showVerse(index: number, verse: VerseRef, durationMs: number): Promise<void>;
  /** Ends a movement under way where it stands; its promise resolves. */
  stop(): void;
}

interface Bound {
  readonly handle: ItemScrollController;
  readonly shown: boolean;
}

interface Waiting {
  readonly index: number;
  readonly settled: (arrived: boolean) => void;
}

/**
 * The one bridge through which other screens move the reader. It moves the reader on screen; a
 * movement asked for while none is (the reader kept under the home's tab, or not built yet) is kept,
 * the last one only, and the next reader to come on screen opens there at once.
 */
export class ReadQuranScrollController {
  // The readers built now, the one to move last: a reader on screen goes before readers out of
  // sight (the start-up screen keeps one built under a reader opened on top).
  private readonly _bound: Bound[] = [];
  private _waiting: Waiting | null = null;

  /** Takes a reader's handle, before every other if the reader is `shown`; returns its release. */
  bind(handle: ItemScrollController, shown: boolean): () => void {
    this.release(handle);
    if (shown) this._bound.push({ handle, shown });
    else this._bound.unshift({ handle, shown });
    const waiting = this._waiting;
    if (waiting && this.isAttached) {
      this._waiting = null;
      void handle.scrollTo(waiting.index, 0).then(() => waiting.settled(true));
    }
    return () => this.release(handle);
  }

  private release(handle: ItemScrollController): void {
    const at = this._bound.findIndex((bound) => bound.handle === handle);
    if (at >= 0) this._bound.splice(at, 1);
  }

  private get _itemScrollController(): ItemScrollController | null {
    const top = this._bound.at(-1);
    return top?.shown ? top.handle : null;
  }

  /** Whether a reader's list is on screen now. */
  get isAttached(): boolean {
    return this._itemScrollController?.isAttached ?? false;
  }

  navigateToReadedAyah(index: number): Promise<boolean> {
    return this.animatedToIndex(index, 450);
  }

  /** Keeps a verse on page index `index` in sight, as a recitation reaches it. */
  async showAyah(index: number, verse: VerseRef): Promise<void> {
    const handle = this._itemScrollController;
    if (!handle?.isAttached) return;
    await handle.showVerse(index, verse, 450);
  }

  /**
   * Brings item `index` (page − 1) to the top of the reader on screen over `durationMs`, or of the
   * next reader to come on screen. Resolves true once the reader is there, false when another
   * movement asked for first took its place.
   */
  async animatedToIndex(index: number, durationMs: number): Promise<boolean> {
    this._waiting?.settled(false);
    this._waiting = null;
    const handle = this._itemScrollController;
    if (handle?.isAttached) {
      await handle.scrollTo(index, durationMs);
      return true;
    }
    return new Promise((settled) => (this._waiting = { index, settled }));
  }

  stop(): void {
    this._itemScrollController?.stop();
  }
}

/** Hands out the one scroll controller of the process. */
export const readQuranScrollControllerProvider = providedAtom<ReadQuranScrollController>(
  "readQuranScrollControllerProvider",
);
