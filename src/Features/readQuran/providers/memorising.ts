import { atom } from "jotai/vanilla";
import { ChangeNotifier } from "@/core/state/change_notifier";

/** A verse of a memorising range: its surah and 0-based index within the surah. */
export interface MemorisedVerse {
  readonly surah: number;
  readonly ayahIndex: number;
}

export interface MemorisedRange {
  readonly start: MemorisedVerse;
  readonly end: MemorisedVerse;
}

export type RevealMode = "verse" | "word";

const key = (surah: number, ayahIndex: number) => `${surah}:${ayahIndex}`;
const before = (a: MemorisedVerse, b: MemorisedVerse) =>
  a.surah < b.surah || (a.surah === b.surah && a.ayahIndex < b.ayahIndex);

/**
 * The memorising view: the words of a range's verses hidden, to be recited from memory and shown
 * verse by verse or word by word. It is a way of showing the text only: nothing stored changes.
 */
export class MemorisingView extends ChangeNotifier {
  private _range: MemorisedRange | null = null;
  private _mode: RevealMode = "verse";
  /** Words shown of each verse of the range; a verse not listed shows none. */
  private readonly _shown = new Map<string, number>();
  private _allShown = false;

  get range(): MemorisedRange | null {
    return this._range;
  }
  get mode(): RevealMode {
    return this._mode;
  }

  start(range: MemorisedRange): void {
    this._range = range;
    this._shown.clear();
    this._allShown = false;
    this.notifyListeners();
  }

  end(): void {
    this._range = null;
    this._shown.clear();
    this.notifyListeners();
  }

  setMode(mode: RevealMode): void {
    this._mode = mode;
    this.notifyListeners();
  }

  /**
   * How many words of a verse are shown while the rest are hidden, or null when the verse is shown
   * whole (outside the range, revealed, or "Show all").
   */
  wordsShown(surah: number, ayahIndex: number, words: number): number | null {
    const range = this._range;
    if (!range || this._allShown) return null;
    const verse = { surah, ayahIndex };
    if (before(verse, range.start) || before(range.end, verse)) return null;
    const shown = this._shown.get(key(surah, ayahIndex)) ?? 0;
    return shown >= words ? null : shown;
  }

  /** A tap on a hidden verse: its next word, or the whole verse, as the mode says. */
  reveal(surah: number, ayahIndex: number, words: number): void {
    const shown = this.wordsShown(surah, ayahIndex, words);
    if (shown === null) return;
    this._shown.set(key(surah, ayahIndex), this._mode === "word" ? shown + 1 : words);
    this.notifyListeners();
  }

  showAll(): void {
    this._allShown = true;
    this.notifyListeners();
  }

  hideAll(): void {
    this._allShown = false;
    this._shown.clear();
    this.notifyListeners();
  }
}

/** The one memorising view of the reader. */
export const memorisingProvider = atom(() => new MemorisingView());
