import { ChangeNotifier } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";

const FLASH_MS = 1600;

/** The ayah being long-pressed: its surah and its 0-based index in the surah. */
export class TextHighlightNotifier extends ChangeNotifier {
  highlightedSurah = 0;
  highlightedAyahIndex = -1;
  private _flashTimer: ReturnType<typeof setTimeout> | null = null;

  setTextHighlight(surah: number, ayahIndex: number): void {
    // Any new highlight (a long press, a clear) ends a flash under way.
    if (this._flashTimer !== null) clearTimeout(this._flashTimer);
    this._flashTimer = null;
    this.highlightedSurah = surah;
    this.highlightedAyahIndex = ayahIndex;
    this.notifyListeners();
  }

  clear(): void {
    this.setTextHighlight(0, -1);
  }

  /** Highlights a verse for `ms` so that the eye finds it, then clears it. */
  flash(surah: number, ayahIndex: number, ms = FLASH_MS): void {
    this.setTextHighlight(surah, ayahIndex);
    this._flashTimer = setTimeout(() => this.clear(), ms);
  }
}

export const textHighlightProvider = providedAtom<TextHighlightNotifier>("textHighlightProvider");
