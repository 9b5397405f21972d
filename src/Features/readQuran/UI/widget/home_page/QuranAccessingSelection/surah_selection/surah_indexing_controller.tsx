/*
 * Shows the surah tab, from the loading state of the catalogue down to the tap on a row. The outer
 * component picks what to draw for that state, and the list joins each surah with its first page
 * and passes both to memoised rows. A tap moves the reader, records the surah as selected and
 * closes the drawer. That selected number drives both the highlight and the row scrolled to the
 * top.
 */
import { Typography } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useCallback, useMemo } from "react";
import { useLanguage } from "@/l10n/use_localizations";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { SelectedSurahIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { allSurahProvider, firstPageOfSurahProvider } from "@/Features/readQuran/providers/providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { IndexList } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/index_list";
import { useRowAtTop } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/scroll_to_row";
import { PageField } from "./page_field";
import { SurahItemIndexing } from "./surahItemIndexing";

/**
 * The surah tab: a page field, then every surah of the catalogue, opening at the surah being read.
 * `shown`: the tab is the one in sight.
 */
export function SurahIndexingController({ shown = true }: { shown?: boolean }) {
  const surahs = useAtomValue(allSurahProvider);
  // While the catalogue loads neither condition holds, so the page field stands alone and can
  // already be used.
  return (
    <>
      <PageField />
      {surahs.state === "hasError" && <Typography sx={{ p: 2 }}>{String(surahs.error)}</Typography>}
      {surahs.state === "hasData" && <SurahList surahs={surahs.data} shown={shown} />}
    </>
  );
}

/** A surah row's tap: while the drawer is open, move the reader (unless a recitation plays) and close it. */
function useOnSurahTap(): (surah: Surah, firstPage: number) => void {
  const setSelected = useSetAtom(SelectedSurahIndexProvider);
  const drawer = useAtomValue(readQuranDrawerStateProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const { playlist } = useAtomValue(readerRecitationProvider);
  return useCallback(
    (surah, firstPage) => {
      if (!drawer.isDrawerOpen) return;
      // With no attached reader or during a recitation the move and the new selection are skipped
      // together, so the highlight never names a surah this tap did not go to. The drawer still
      // closes below, unlike after a juz tap.
      if (scrollController.isAttached && !playlist.isPlaying) {
        void scrollController.navigateToReadedAyah(firstPage - 1);
        setSelected(surah.number);
      }
      if (drawer.isDrawerOpen) drawer.closeDrawer();
    },
    [drawer, scrollController, playlist, setSelected],
  );
}

/** Every surah; the one being read is highlighted and at the top whenever the drawer opens. */
export function SurahList({ surahs, shown = true }: { surahs: readonly Surah[]; shown?: boolean }) {
  const { t, languageCode } = useLanguage();
  const map = useAtomValue(firstPageOfSurahProvider);
  const selected = useAtomValue(SelectedSurahIndexProvider);
  const onTap = useOnSurahTap();
  // Looked up by English name and kept in the order of the surahs, since the rows below pair the
  // two arrays by index.
  const firstPages = useMemo(() => surahs.map((surah) => map.getPageNumberOfSurah(surah.englishName)), [surahs, map]);
  // This counts on the catalogue being in surah order: surah 36 must be child 35. The highlight
  // compares numbers and does not depend on order.
  const listRef = useRowAtTop(selected - 1, shown);
  return (
    <IndexList ref={listRef} data-testid="surah-list">
      {surahs.map((surah, i) => (
        <SurahItemIndexing
          key={surah.number}
          surah={surah}
          firstPage={firstPages[i]}
          selected={surah.number === selected}
          languageCode={languageCode}
          versesLabel={t.verses}
          onTap={onTap}
        />
      ))}
    </IndexList>
  );
}
