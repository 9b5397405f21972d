import { ArabicNumbers } from "@/core/ArabicNumbers/arabic_numbers";

/** The end-of-ayah mark with the ayah's number in Arabic-Indic digits. */
export function endOfAyahIcon(n: number): string {
  return ` \uFD3F ${ArabicNumbers.convert(n)} \uFD3E `;
}
