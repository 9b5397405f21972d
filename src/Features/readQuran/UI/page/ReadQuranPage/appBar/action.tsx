import { Button } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { numberForLanguage } from "../../../../../../core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "../../../../../../l10n/use_localizations";
import { quranAccessTabIndex } from "../../../../providers/index_providers";
import { getJuzByPageProvider, quranPageIndexProvider } from "../../../../providers/providers";
import { useReaderDrawer } from "../reader_drawer_context";

/** The juz of the current page; opens the index on its juz tab. */
export function AppBarAction() {
  const page = useAtomValue(quranPageIndexProvider);
  const juz = useAtomValue(getJuzByPageProvider(page));
  const { t, languageCode } = useLanguage();
  const setTab = useSetAtom(quranAccessTabIndex);
  const drawer = useReaderDrawer();

  const _onPressed = () => {
    if (drawer.isDrawerOpen()) return;
    setTab(1);
    drawer.openDrawer();
  };

  return (
    <Button color="inherit" onClick={_onPressed} sx={{ fontSize: 14, fontWeight: 600, textTransform: "none", minWidth: 0, px: 1 }} data-testid="juz-button">
      {`${t.juz} ${numberForLanguage(juz, languageCode)}`}
    </Button>
  );
}
