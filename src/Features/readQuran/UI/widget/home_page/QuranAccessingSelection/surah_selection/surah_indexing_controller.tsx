import { List, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { SelectedSurahIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { allSurahProvider } from "@/Features/readQuran/providers/providers";
import { useJumpToRow } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/scroll_to_row";
import { PageField } from "./page_field";
import { SurahItemIndexing } from "./surahItemIndexing";

/** The surah tab: a page field, then every surah of the catalogue, opening at the surah being read. */
export function SurahIndexingController() {
  const surahs = useAtomValue(allSurahProvider);
  const selected = useAtomValue(SelectedSurahIndexProvider);
  const listRef = useJumpToRow(selected - 1, surahs.state === "hasData");
  return (
    <>
      <PageField />
      {surahs.state === "hasError" && <Typography sx={{ p: 2 }}>{String(surahs.error)}</Typography>}
      {surahs.state === "hasData" && <SurahList listRef={listRef} surahs={surahs.data} />}
    </>
  );
}

function SurahList({ listRef, surahs }: { listRef: ReturnType<typeof useJumpToRow>; surahs: readonly Surah[] }) {
  return (
    <List
      ref={listRef}
      disablePadding
      sx={{ overflowY: "auto", flex: 1, position: "relative" }}
      data-testid="surah-list"
    >
      {surahs.map((surah) => (
        <SurahItemIndexing key={surah.number} surah={surah} />
      ))}
    </List>
  );
}
