import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { CHAPTERS } from "@/Features/readQuran/Repository/chapters";

/** A surah's Arabic name as plain text: without its vowel signs, ٱ written ا. */
export function plainArabicName(surah: number): string {
  // Composed first: an alef with madda is a letter of its own, not an alef with a mark.
  return (CHAPTERS[surah - 1]?.arabic ?? "")
    .normalize("NFC")
    .replace(/\p{M}|\u0640/gu, "")
    .replace(/\u0671/g, "ا");
}

/** A surah's name as the language writes it: its transliteration in English, its Arabic name otherwise. */
export function surahNameFor(surah: number, languageCode: string): string {
  return languageCode === "en" ? (CHAPTERS[surah - 1]?.english ?? "") : plainArabicName(surah);
}

/** A verse's reference as the language writes it: "Al-Baqara 2:255", "البقرة ٢:٢٥٥". */
export function verseReference(surah: number, ayah: number, languageCode: string): string {
  const numbers = `${numberForLanguage(surah, languageCode)}:${numberForLanguage(ayah, languageCode)}`;
  return `${surahNameFor(surah, languageCode)} ${numbers}`;
}

/** What Copy and Share pass on: the verse, its reference, and its translation when it is shown. */
export function sharedVerseText(verse: string, reference: string, translation: string | null): string {
  const lines = [verse.trim(), `(${reference})`];
  if (translation !== null) lines.push("", translation);
  return lines.join("\n");
}
