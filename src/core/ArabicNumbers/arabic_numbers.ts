const ARABIC_INDIC_ZERO = 0x0660;

export const ArabicNumbers = {
  /** The decimal text of an integer with each digit replaced by its Arabic-Indic digit. */
  convert(n: number | string): string {
    return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(d)));
  },
};

/** A number as the interface language writes it: Western digits in English, Arabic-Indic otherwise. */
export function numberForLanguage(n: number | string, languageCode: string): string {
  return languageCode === "en" ? String(n) : ArabicNumbers.convert(n);
}
