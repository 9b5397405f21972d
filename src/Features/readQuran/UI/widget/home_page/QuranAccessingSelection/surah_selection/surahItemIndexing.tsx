import { memo } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import { SurahSymbol } from "@/Features/readQuran/UI/widget/symbols/surahsymbol";

export interface SurahRowProps {
  readonly surah: Surah;
  readonly firstPage: number;
  readonly selected: boolean;
  readonly languageCode: string;
  /** "Verses" in the language of the list. */
  readonly versesLabel: string;
  readonly onTap: (surah: Surah, firstPage: number) => void;
}

/**
 * One surah of the index (looks from `IndexList`); a tap moves the reader to its first page. Its
 * list reads the language, the selection and the drawer once for all rows, so a row redraws only
 * when its own highlight or the language changes.
 */
export const SurahItemIndexing = memo(function SurahItemIndexing({
  surah,
  firstPage,
  selected,
  languageCode,
  versesLabel,
  onTap,
}: SurahRowProps) {
  return (
    <li>
      <button
        type="button"
        className={selected ? "index-row Mui-selected" : "index-row"}
        aria-current={selected || undefined}
        data-surah={surah.number}
        onClick={() => onTap(surah, firstPage)}
      >
        <span className="index-row-icon">
          <SurahSymbol number={surah.number} languageCode={languageCode} />
        </span>
        <span className="index-row-text">
          <span className="index-row-title">{languageCode === "en" ? surah.englishName : surah.name}</span>
          <span className="index-row-subtitle">{`${versesLabel} ${numberForLanguage(surah.numberOfAyahs, languageCode)}`}</span>
        </span>
        <span className="index-row-page">{numberForLanguage(firstPage, languageCode)}</span>
      </button>
    </li>
  );
});
