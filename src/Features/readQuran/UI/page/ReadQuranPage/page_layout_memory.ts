import type { VirtualItem } from "@tanstack/react-virtual";
import { atom } from "jotai";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";

/**
 * What the page list keeps for the run: the verses grouped into pages, once per loaded text, and
 * the laid-out heights of the pages per font size. A page list built again (the reader pushed
 * from the home, a language change) groups nothing again and measures no page it has measured.
 */
export interface PageLayoutMemory {
  readonly grouped: WeakMap<readonly Ayah[], Ayah[][]>;
  readonly heights: Map<number, VirtualItem[]>;
}

export const pageLayoutMemoryProvider = atom<PageLayoutMemory>(() => ({ grouped: new WeakMap(), heights: new Map() }));

/** The verses of every page of `ayahs`, grouped by `group` the first time only. */
export function pagesOf(memory: PageLayoutMemory, ayahs: readonly Ayah[], group: (a: readonly Ayah[]) => Ayah[][]) {
  let pages = memory.grouped.get(ayahs);
  if (!pages) {
    pages = group(ayahs);
    memory.grouped.set(ayahs, pages);
  }
  return pages;
}
