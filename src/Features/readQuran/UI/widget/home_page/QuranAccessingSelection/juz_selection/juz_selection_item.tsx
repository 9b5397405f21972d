/*
 * Draws one juz row: symbol, start line, end line and first page number. All it shows comes in
 * through props, with no hook of its own, so memo can skip the row while each prop keeps its
 * identity; the list must therefore pass stable styles and a stable tap handler.
 */
import { memo } from "react";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import type { TextStyle } from "@/core/sizeConfig/textTheme";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { JuzInformation } from "@/Features/readQuran/Models/juz";
import { JuzzSymbol } from "@/Features/readQuran/UI/widget/symbols/juzz_symbol";

export interface JuzRowProps {
  readonly info: JuzInformation;
  /** Drawn in the primary colour: the juz last chosen. */
  readonly chosen: boolean;
  readonly languageCode: string;
  readonly t: AppLocalizations;
  readonly styles: JuzRowStyles;
  /**
   * Takes the juz as an argument so that one function serves all the rows; a closure made per row
   * would defeat the memo.
   */
  readonly onTap: (info: JuzInformation) => void;
}

/** The theme's text styles of a juz row, read once by its list. */
export interface JuzRowStyles {
  readonly label: TextStyle;
  readonly value: TextStyle;
  /**
   * Replaces the colour of the value style in the chosen row, for the start and end texts and the
   * page number; the labels keep their own.
   */
  readonly primaryColor: string;
}

/** One juz of the index (looks from `IndexList`); a tap moves the reader to its first page. */
export const JuzSelectionItem = memo(function JuzSelectionItem({
  info,
  chosen,
  languageCode,
  t,
  styles,
  onTap,
}: JuzRowProps) {
  // Any code other than "en" gets the Arabic texts, while the page number below still follows the
  // full language code.
  const isEnglish = languageCode === "en";
  const color = chosen ? styles.primaryColor : styles.value.color;
  const value = { ...styles.value, color };
  return (
    <li>
      <button type="button" className="index-row" data-juz={info.juz} onClick={() => onTap(info)}>
        <span className="index-row-icon index-row-icon-wide">
          <JuzzSymbol number={info.juz} isEnglish={isEnglish} />
        </span>
        <span className="index-row-lines">
          <span className="index-row-line">
            <span style={styles.label}>{`${t.startLabel} `}</span>
            <span style={value}>{isEnglish ? info.startE : info.startA}</span>
          </span>
          <span className="index-row-line">
            <span style={styles.label}>{`${t.endLabel} `}</span>
            <span style={{ ...value, fontSize: 11 }}>{`${isEnglish ? info.endE : info.endA} `}</span>
          </span>
        </span>
        <span className="index-row-page" style={{ color }}>
          {numberForLanguage(info.firstPage, languageCode)}
        </span>
      </button>
    </li>
  );
});
