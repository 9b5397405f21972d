/*
 * Lists the 30 juz as rows and sends a tap on one to the reader's scroll controller. The list
 * reads the providers, theme and language once and hands the results to memoised rows, so a new
 * choice redraws only the rows whose highlight changes. Two separate values steer the view: the
 * juz being read decides which row is scrolled to the top, while the juz last tapped decides which
 * row is highlighted.
 */
import { useAtomValue, useSetAtom } from "jotai";
import { useCallback, useMemo } from "react";
import { useThemeConfig } from "@/core/sizeConfig/theme_configuration";
import { useLanguage } from "@/l10n/use_localizations";
import type { JuzInformation } from "@/Features/readQuran/Models/juz";
import { juzSelectedIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { currentJuzProvider, juzInformationProvider } from "@/Features/readQuran/providers/juz_providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { readerRecitationProvider } from "@/Features/readQuran/providers/reader_ports";
import { IndexList } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/index_list";
import { useRowAtTop } from "@/Features/readQuran/UI/widget/home_page/QuranAccessingSelection/scroll_to_row";
import { JuzSelectionItem, type JuzRowStyles } from "./juz_selection_item";

/** A juz row's tap: while the drawer is open and nothing recites, move the reader and close the drawer. */
function useOnJuzTap(): (info: JuzInformation) => void {
  const setSelected = useSetAtom(juzSelectedIndexProvider);
  const drawer = useAtomValue(readQuranDrawerStateProvider);
  const scrollController = useAtomValue(readQuranScrollControllerProvider);
  const { playlist } = useAtomValue(readerRecitationProvider);
  return useCallback(
    (info) => {
      // Both flags are read at the moment of the tap, not at render. During a recitation the tap
      // does nothing at all, so the drawer stays open and the highlight stays put.
      if (!drawer.isDrawerOpen || playlist.isPlaying) return;
      // Pages count from 1 and the controller from 0, so a juz starting on page 22 asks for index
      // 21.
      void scrollController.navigateToReadedAyah(info.firstPage - 1);
      drawer.closeDrawer();
      setSelected(info.juz);
    },
    [drawer, scrollController, playlist, setSelected],
  );
}

/**
 * The juz tab: the 30 juz, opening at the juz being read, the juz last chosen highlighted. `shown`:
 * the tab is the one in sight.
 */
export function JuzSelection({ shown = true }: { shown?: boolean }) {
  const repository = useAtomValue(juzInformationProvider);
  const selected = useAtomValue(juzSelectedIndexProvider);
  const current = useAtomValue(currentJuzProvider);
  const { t, languageCode } = useLanguage();
  const theme = useThemeConfig();
  // The rows are memoised and compare props by identity, so a fresh object here on each render
  // would redraw all 30.
  const styles = useMemo<JuzRowStyles>(
    () => ({ label: theme.titleMedium, value: theme.displaySmall, primaryColor: theme.primaryColor }),
    [theme],
  );
  const onTap = useOnJuzTap();
  // Row positions count from 0: juz 5 is child 4 of the list.
  const listRef = useRowAtTop(current - 1, shown);
  const juzs = useMemo(() => Array.from({ length: 30 }, (_, i) => repository.getJuzInfo(i + 1)), [repository]);
  return (
    <IndexList ref={listRef} data-testid="juz-list">
      {juzs.map((info) => (
        <JuzSelectionItem
          key={info.juz}
          info={info}
          chosen={info.juz === selected}
          languageCode={languageCode}
          t={t}
          styles={styles}
          onTap={onTap}
        />
      ))}
    </IndexList>
  );
}
