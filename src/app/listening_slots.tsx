import { AudioController2 } from "@/Features/ListeningQuran/UI/pages/AudioController/AudioController2";
import { CompactPlayerBar } from "@/Features/ListeningQuran/UI/pages/AudioController/compact_player_bar";
import { SelectedQariAppBar, SelectedQariName } from "@/Features/ListeningQuran/UI/pages/RecitersPage/qari_widgets";
import { MediaLibraryEntry } from "@/Features/ListeningQuran/UI/widgets/media_library_entry";
import { useRecitation } from "./recitation";

/** The recitation bar, following and moving the reader. */
function ReaderPlayerBar() {
  return <AudioController2 bar={useRecitation()} />;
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
  | { readonly part: "mediaLibrary"; readonly onOpen: () => void };

export function ListeningSlot(props: ListeningPart) {
  switch (props.part) {
    case "reciter":
      return <ReciterHeader />;
    case "playerBar":
      return <ReaderPlayerBar />;
    case "compactPlayer":
      return <CompactPlayer />;
    case "mediaLibrary":
      return <MediaLibraryEntry onOpen={props.onOpen} />;
  }
}
