import { List } from "@mui/material";
import { useAtomValue } from "jotai";
import { useMemo } from "react";
import { juzSelectedIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { juzInformationProvider } from "@/Features/readQuran/providers/juz_providers";
import { useJumpToRow } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/scroll_to_row";
import { JuzSelectionItem } from "./juz_selection_item";

/** The juz tab: the 30 juz, opening at the juz last chosen. */
export function JuzSelection() {
  const repository = useAtomValue(juzInformationProvider);
  const selected = useAtomValue(juzSelectedIndexProvider);
  const listRef = useJumpToRow(selected - 1, true);
  const juzs = useMemo(() => Array.from({ length: 30 }, (_, i) => repository.getJuzInfo(i + 1)), [repository]);
  return (
    <List ref={listRef} disablePadding sx={{ overflowY: "auto", flex: 1, position: "relative" }} data-testid="juz-list">
      {juzs.map((info) => (
        <JuzSelectionItem key={info.juz} info={info} />
      ))}
    </List>
  );
}
