import { AudioController2 } from "@/Features/ListeningQuran/UI/pages/AudioController/AudioController2";
import { CompactPlayerBar } from "@/Features/ListeningQuran/UI/pages/AudioController/compact_player_bar";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { MediaLibraryEntry } from "@/Features/ListeningQuran/UI/widgets/media_library_entry";
import { useStore } from "jotai";
import { findPage, type AyahNo, type Surah } from "quran-meta/hafs";
import type { PlayRange } from "@/Features/ListeningQuran/UI/pages/AudioController/recitation_plan";
import { memorisingProvider } from "@/Features/readQuran/providers/memorising";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { useRecitation } from "./recitation";
import { surahName } from "./surah_name";
import { useLanguage } from "@/l10n/use_localizations";

/** The recitation bar, following and moving the reader. */
function ReaderPlayerBar() {
  const { isEnglish } = useLanguage();
  const store = useStore();
  // The memorising view opens on the range, with the reader at its first verse.
  const memorise = (range: PlayRange) => {
    store.get(memorisingProvider).start(range);
    const { surah, ayahIndex } = range.start;
    void store
      .get(readQuranScrollControllerProvider)
      .showAyah(findPage(surah as Surah, (ayahIndex + 1) as AyahNo) - 1, { surah, numberInSurah: ayahIndex + 1 });
  };
  return (
    <AudioController2 bar={useRecitation()} surahName={(surah) => surahName(surah, isEnglish)} onMemorise={memorise} />
  );
}

/** The recitation's compact bar, away from the reader. */
function CompactPlayer() {
  return <CompactPlayerBar bar={useRecitation()} />;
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

/** One of the recitation's pieces that the other features' screens show. */
export type ListeningPart =
  | { readonly part: "reciter" }
  | { readonly part: "playerBar" }
  | { readonly part: "compactPlayer" }
  | { readonly part: "mediaLibrary"; readonly onOpen: () => void; readonly onPrepare: () => void };

export function ListeningSlot(props: ListeningPart) {
  switch (props.part) {
    case "reciter":
      return <ReciterHeader />;
    case "playerBar":
      return <ReaderPlayerBar />;
    case "compactPlayer":
      return <CompactPlayer />;
    case "mediaLibrary":
      return <MediaLibraryEntry onOpen={props.onOpen} onPrepare={props.onPrepare} />;
  }
}
