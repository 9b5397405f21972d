import { useAtomValue } from "jotai";
import { useLanguage } from "@/l10n/use_localizations";
import { firstPageOfSurahProvider, quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { IndexButton } from "./index_button";

/** The surah of the current page as text: the only part of the button a page turn redraws. */
function SurahOfPage() {
  const page = useAtomValue(quranPageIndexProvider);
  const map = useAtomValue(firstPageOfSurahProvider);
  const { isEnglish } = useLanguage();
  return `${isEnglish ? map.getEnglishSurah(page) : map.getArabicSurah(page)} `;
}

/** The surah of the current page; opens the index on its surah tab. */
export function AppBarLeading() {
  return (
    <IndexButton tab={0} testId="surah-button">
      <SurahOfPage />
    </IndexButton>
  );
}
