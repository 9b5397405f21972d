import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import { getJuzByPageProvider } from "@/Features/readQuran/providers/juz_providers";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { IndexButton } from "./index_button";

/** The juz of the current page as text: the only part of the button a page turn redraws. */
function JuzOfPage() {
  const page = useAtomValue(quranPageIndexProvider);
  const juz = useAtomValue(getJuzByPageProvider(page));
  const { t, languageCode } = useLanguage();
  return `${t.juz} ${numberForLanguage(juz, languageCode)}`;
}

/** The juz of the current page; opens the index on its juz tab. */
export function AppBarAction() {
  return (
    <IndexButton tab={1} testId="juz-button">
      <JuzOfPage />
    </IndexButton>
  );
}
