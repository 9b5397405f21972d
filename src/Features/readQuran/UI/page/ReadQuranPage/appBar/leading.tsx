import { Button } from "@mui/material";
import { useAtomValue } from "jotai";
import { touchRippleRef } from "@/core/gesture/touch_ripple";
import { useLanguage } from "@/l10n/use_localizations";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { appBarButtonSx, useOpenIndexOn } from "@/Features/readQuran/UI/page/ReadQuranPage/reader_drawer_context";

/** The surah of the current page as text: the only part of the button a page turn redraws. */
function SurahOfPage() {
  const page = useAtomValue(quranPageIndexProvider);
  const map = useAtomValue(firstPageOfSurahProvider);
  const { isEnglish } = useLanguage();
  return `${isEnglish ? map.getEnglishSurah(page) : map.getArabicSurah(page)} `;
}

/** The surah of the current page; opens the index on its surah tab. */
export function AppBarLeading() {
  const openIndexOn = useOpenIndexOn();

  const _onPressed = () => openIndexOn(0);

  return (
    <Button
      color="inherit"
      onClick={_onPressed}
      sx={appBarButtonSx}
      disableTouchRipple
      ref={touchRippleRef}
      data-testid="surah-button"
    >
      <SurahOfPage />
    </Button>
  );
}
