import { ChangeNotifier } from "@/core/state/change_notifier";
import { providedAtom } from "@/core/state/provided_atom";

/** The ayah being long-pressed: its surah and its 0-based index in the surah. */
export class TextHighlightNotifier extends ChangeNotifier {
  highlightedSurah = 0;
  highlightedAyahIndex = -1;

  setTextHighlight(surah: number, ayahIndex: number): void {
    this.highlightedSurah = surah;
    this.highlightedAyahIndex = ayahIndex;
    this.notifyListeners();
  }

  clear(): void {
    this.setTextHighlight(0, -1);
  }
}

export const textHighlightProvider = providedAtom<TextHighlightNotifier>("textHighlightProvider");
