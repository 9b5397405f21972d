import { Button } from "@mui/material";
import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useLanguage } from "@/l10n/use_localizations";
import { getJuzByPageProvider } from "@/Features/readQuran/providers/juz_providers";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { appBarButtonSx, useOpenIndexOn } from "@/Features/readQuran/UI/page/ReadQuranPage/reader_drawer_context";

/** The juz of the current page as text: the only part of the button a page turn redraws. */
function JuzOfPage() {
  const page = useAtomValue(quranPageIndexProvider);
  const juz = useAtomValue(getJuzByPageProvider(page));
  const { t, languageCode } = useLanguage();
  return `${t.juz} ${numberForLanguage(juz, languageCode)}`;
}

/** The juz of the current page; opens the index on its juz tab. */
export function AppBarAction() {
  const openIndexOn = useOpenIndexOn();

  const _onPressed = () => openIndexOn(1);

  return (
    <Button
      color="inherit"
      onClick={_onPressed}
      sx={appBarButtonSx}
      disableTouchRipple
      ref={touchRippleRef}
      data-testid="juz-button"
    >
      <JuzOfPage />
    </Button>
  );
}
