import { useAtomValue, useSetAtom } from "jotai";
import { useOpenReader } from "@/core/route/reader_opener";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";

/**
 * Opens the reader with `page` at its top: a reader built now comes on screen there, one built
 * later opens there. Resolves true once the reader is on screen at the page, false when another
 * opening came first.
 */
export function useOpenReaderAt(): (page: number) => Promise<boolean> {
  const openReader = useOpenReader();
  const setPage = useSetAtom(quranPageIndexProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  return (page) => {
    setPage(page);
    const arrived = scrollController.animatedToIndex(page - 1, 350);
    openReader();
    return arrived;
  };
}
