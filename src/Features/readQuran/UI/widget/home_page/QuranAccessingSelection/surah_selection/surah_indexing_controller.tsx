import { List, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { SelectedSurahIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { allSurahProvider } from "@/Features/readQuran/providers/providers";
import { useJumpToRow } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/scroll_to_row";
import { SurahItemIndexing } from "./surahItemIndexing";

/** The surah tab: every surah of the catalogue, opening at the surah being read. */
export function SurahIndexingController() {
  const surahs = useAtomValue(allSurahProvider);
  const selected = useAtomValue(SelectedSurahIndexProvider);
  const listRef = useJumpToRow(selected - 1, surahs.state === "hasData");
  if (surahs.state === "loading") return null;
  if (surahs.state === "hasError") return <Typography sx={{ p: 2 }}>{String(surahs.error)}</Typography>;
  return (
    <List
      ref={listRef}
      disablePadding
      sx={{ overflowY: "auto", flex: 1, position: "relative" }}
      data-testid="surah-list"
    >
      {surahs.data.map((surah) => (
        <SurahItemIndexing key={surah.number} surah={surah} />
      ))}
    </List>
  );
}
