import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import { currentJuzProvider } from "@/Features/readQuran/providers/juz_providers";
import { IndexButton } from "./index_button";

/** The juz of the current page as text: the only part of the button a new juz redraws. */
function JuzOfPage() {
  const juz = useAtomValue(currentJuzProvider);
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
