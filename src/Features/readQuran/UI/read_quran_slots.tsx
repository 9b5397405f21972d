import { createContext, useContext, type ReactNode } from "react";
import type { Navigator } from "@/core/route/navigator";

/** Opens the reader at a page; `verse`, when given, lights up for a moment there. */
export type OpenBookmarkedPage = (page: number, verse: { surah: number; numberInSurah: number } | null) => void;

/** What the home page and the reader show of the other features; the app shell fills them in. */
export interface ReadQuranSlots {
  /** The selected reciter's picture and name, at the head of the reader's drawer. */
  readonly reciter: ReactNode;
  /** The drawer's entry to the recitation downloads, under the reciter. */
  readonly mediaLibrary: ReactNode;
  /** The recitation bar at the foot of the reader. */
  readonly playerBar: ReactNode;
  /** The saved bookmarks; a tap on one hands its page (and a verse bookmark's verse) to `onOpenPage`. */
  readonly bookmarks: (onOpenPage: OpenBookmarkedPage) => ReactNode;
  /** Replaces the page on top with a new start-up screen showing its home tab. */
  readonly goHome: (navigator: Navigator) => void;
}

const ReadQuranSlotsContext = createContext<ReadQuranSlots | null>(null);

export const ReadQuranSlotsProvider = ReadQuranSlotsContext.Provider;

export function useReadQuranSlots(): ReadQuranSlots {
  const slots = useContext(ReadQuranSlotsContext);
  if (!slots) throw new Error("The reader's slots have not been provided by the app shell");
  return slots;
}
