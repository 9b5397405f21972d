import { providedAtom } from "@/core/state/provided_atom";

/** The scroll handle of a reader's page list. */
export interface ItemScrollController {
  /** Whether the list is on screen now. */
  readonly isAttached: boolean;
  /** Brings item `index` to the top of the viewport over `durationMs`; resolves when done. */
  scrollTo(index: number, durationMs: number): Promise<void>;
  /** Ends a movement under way where it stands; its promise resolves. */
  stop(): void;
}

/** The one bridge through which other screens move the reader. */
export class ReadQuranScrollController {
  private _itemScrollController: ItemScrollController | null = null;

  bind(handle: ItemScrollController): void {
    this._itemScrollController = handle;
  }

  get isAttached(): boolean {
    return this._itemScrollController?.isAttached ?? false;
  }

  async navigateToReadedAyah(index: number): Promise<void> {
    await this.animatedToIndex(index, 450);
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
