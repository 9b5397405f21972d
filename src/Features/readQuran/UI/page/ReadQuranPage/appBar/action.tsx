import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { useLanguage } from "@/l10n/use_localizations";
import { currentJuzProvider } from "@/Features/readQuran/providers/juz_providers";
import { SearchButton, useOpenVerseInReader } from "@/Features/readQuran/UI/page/search/search_entry";
import { IndexButton } from "./index_button";

/** The juz of the current page as text: the only part of the button a new juz redraws. */
function JuzOfPage() {
  const juz = useAtomValue(currentJuzProvider);
  const { t, languageCode } = useLanguage();
  return `${t.juz} ${numberForLanguage(juz, languageCode)}`;
}

/** The search, and the juz of the current page, which opens the index on its juz tab. */
export function AppBarAction() {
  const openVerse = useOpenVerseInReader();
  return (
    <>
      <SearchButton onOpen={openVerse} />
      <IndexButton tab={1} testId="juz-button">
        <JuzOfPage />
      </IndexButton>
    </>
  );
}
