import { useAtomValue } from "jotai";
import { useMemo } from "react";
import { AudioController2, type ReaderLink } from "@/Features/ListeningQuran/UI/pages/AudioController/AudioController2";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { allAyahProvider } from "@/Features/readQuran/providers/providers";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { surahName } from "./surah_name";

import { MediaLibraryEntry } from "@/Features/ListeningQuran/UI/widgets/media_library_entry";

/** The recitation bar, following and moving the reader. */
function ReaderPlayerBar() {
  const ayahs = useAtomValue(allAyahProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const reader = useMemo<ReaderLink>(() => {
    // Built at the first verse asked for, during a recitation: the reader's build has no part in it.
    let pages: Map<string, number> | undefined;
    const pageOf = () => {
      pages ??= new Map(
        ayahs.state === "hasData" ? ayahs.data.map((ayah) => [`${ayah.surah}:${ayah.numberInSurah}`, ayah.page]) : [],
      );
      return pages;
    };
    return {
      navigateToReadedAyah: (index) => void scrollController.navigateToReadedAyah(index),
      firstPageOfSurah: (n) => MapPageToSurah.getPageofSurahNumber(n),
      pageOfVerse: (n, i) => pageOf().get(`${n}:${i + 1}`),
      surahName: (n, languageCode) => surahName(n, languageCode === "en"),
    };
  }, [ayahs, scrollController]);
  return <AudioController2 reader={reader} />;
}

/** The selected reciter's picture and name. */
function ReciterHeader() {
  return (
    <>
      <SelectedQariAppBar />
      <SelectedQariName />
    </>
  );
}

/** One of the recitation's pieces that the reader shows. */
export type ListeningPart =
  | { readonly part: "reciter" }
  | { readonly part: "playerBar" }
  | { readonly part: "mediaLibrary"; readonly onOpen: () => void };

export function ListeningSlot(props: ListeningPart) {
  switch (props.part) {
    case "reciter":
      return <ReciterHeader />;
    case "playerBar":
      return <ReaderPlayerBar />;
    case "mediaLibrary":
      return <MediaLibraryEntry onOpen={props.onOpen} />;
  }
}
