import { atom } from "jotai/vanilla";
import { atomFamily } from "jotai-family";
import { JuzRepository } from "@/Features/readQuran/Repository/juz_repository";
import { quranPageIndexProvider } from "./providers";

// Apart from the other providers: the juz table and the verse metadata it is derived from are needed
// only by the reader and its index, not by the home's first paint.
export const juzInformationProvider = atom(() => new JuzRepository());
export const getJuzByPageProvider = atomFamily((page: number) =>
  atom((get) => get(juzInformationProvider).getJuzByPage(page)),
);

/** The juz of the page being read: its watchers redraw when the reader enters another juz, not at each page. */
export const currentJuzProvider = atom((get) => get(getJuzByPageProvider(get(quranPageIndexProvider))));
