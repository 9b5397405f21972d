import { atom } from "jotai";

/** The colours of the bottom navigation: its surface, its buttons' icons and labels, the chosen one. */
export interface BarColours {
  readonly background: string;
  readonly text: string;
  readonly active: string;
}

/**
 * The colours the reader asks of the bottom navigation under it, in its reading theme; null keeps
 * the app's own. The reader sets them, and the start-up screen takes them while the reader is its tab.
 */
export const readerBarColoursProvider = atom<BarColours | null>(null);
