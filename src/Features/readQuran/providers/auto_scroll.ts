import { ChangeNotifier } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";
import type { ReadQuranScrollController } from "./read_quran_scroll_controllerProvider";

export const LAST_PAGE = 604;

type ScrollOperation = (index: number, durationMs: number) => Promise<unknown>;

/** The reader's automatic page-by-page scrolling, which the user can stop. */
export class AutoScroll extends ChangeNotifier {
  private _run = 0;
  private _running = false;

  constructor(private readonly _scrollController: ReadQuranScrollController) {
    super();
  }

  get isRunning(): boolean {
    return this._running;
  }

  /**
   * Glides from page `from` to page `to` one page at a time, `seconds` per page: item index i is
   * page i + 1, so the steps are the indexes from, …, to − 1. A destination past the last page
   * ends there.
   */
  async animateTo(scroll: ScrollOperation, from: number, seconds: number, to: number = LAST_PAGE): Promise<void> {
    const run = ++this._run;
    this._setRunning(true);
    try {
      for (let i = from; i <= Math.min(to, LAST_PAGE) - 1; i++) {
        if (run !== this._run) return;
        await scroll(i, seconds * 1000);
      }
    } finally {
      if (run === this._run) this._setRunning(false);
    }
  }

  stop(): void {
    this._run++;
    this._setRunning(false);
    this._scrollController.stop();
  }

  private _setRunning(running: boolean): void {
    if (this._running === running) return;
    this._running = running;
    this.notifyListeners();
  }
}

export const autoScrollProvider = providedAtom<AutoScroll>("autoScrollProvider");
