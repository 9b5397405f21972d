import { arabicQueryLetters, hasArabicLetters, searchableArabic } from "./arabic_text";
import { searchableLatin } from "./latin_text";
import { compileQuery, type TextMatcher } from "./text_matcher";

/** A surah as references name it: its number, its verse count and its names in every language. */
export interface SurahNames {
  readonly number: number;
  readonly verses: number;
  /** Arabic names and English ones (transliterations, meanings), in any form: they are read as the query is. */
  readonly names: readonly string[];
}

/** What a query refers to, when it is a reference rather than words to look for. */
export type Reference =
  | { readonly kind: "verse"; readonly surah: number; readonly ayah: number }
  | { readonly kind: "surah"; readonly surah: number }
  | { readonly kind: "page"; readonly page: number }
  | { readonly kind: "noSuchVerse"; readonly surah: number; readonly ayah: number }
  | { readonly kind: "noSuchSurah"; readonly surah: number }
  | { readonly kind: "noSuchPage"; readonly page: number };

const PAGES = 604;

// Arabic-Indic and Extended Arabic-Indic (Persian, Kurdish) digits are read as Western ones.
const westernDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));

// What a query may put before a number: words for "page" and "surah" in English, Arabic and Kurdish
// (with its marks and joiners taken out), and what may stand between a surah's name and a verse.
// "ص" is no word for page here: it is the name of surah 38.
const PAGE_WORDS = /^(?:pages?|pg\.?|p\.?|الصفحة|صفحة|صفحه|لاپەڕە|لاپەڕەی|لاپەره|پەڕە|پەڕەی)$/u;
const SURAH_WORDS = /^(?:surah|surat|sura|سورة|سوره|سورت|سورەت|سورەتی)$/u;
const VERSE_WORDS = /^(?:ayah|ayat|aya|verse|v\.?|آية|اية|الآية|الاية|آيه|ايه|ئایەت|ئایەتی)$/u;

const digitsOnly = /^\d{1,6}$/;
const VERSE_BY_NUMBERS = /^(\d{1,6})\s*[:：.,/\-،٫]\s*(\d{1,6})$/u;

/** The words of a query: marks, tatweel and joiners dropped, digits made Western, lower case. */
function wordsOf(query: string): string[] {
  const plain = westernDigits(query.normalize("NFKC"))
    .replace(/[\p{M}\u0640\u200b-\u200f\u061c]/gu, "")
    .toLowerCase();
  // A number written on to a word ("البقرة255") stands apart from it.
  return plain
    .replace(/(\d)(?=\D)|(\D)(?=\d)/gu, "$1$2 ")
    .split(/[\s:：.,/\-،٫]+/u)
    .filter((word) => word !== "");
}

// An English name read loosely: spellings of a transliteration differ in doubled letters, ee/i,
// oo/u and a final h ("Al-Baqara", "al baqarah"; "Yaseen", "Yasin").
function looseLatin(words: readonly string[]): string {
  return words
    .join("")
    .replace(/ee/g, "i")
    .replace(/oo|ou/g, "u")
    .replace(/(.)\1+/g, "$1")
    .replace(/([aeiu])h$/, "$1");
}

const LATIN_ARTICLES = new Set(["al", "an", "ar", "as", "ash", "at", "ad", "adh", "az", "ath", "aal", "el", "the"]);

/** The loose forms of an English name: whole, and without its article. */
function latinForms(name: string): string[] {
  const words = searchableLatin(name)
    .letters.split(" ")
    .filter((w) => w !== "");
  if (words.length === 0) return [];
  const forms = [looseLatin(words)];
  if (words.length > 1 && LATIN_ARTICLES.has(words[0])) forms.push(looseLatin(words.slice(1)));
  return forms;
}

/** The forms of an Arabic name's letters: without a leading "سورة", whole and without its article. */
function arabicForms(letters: string): string[] {
  const name = letters.replace(/^(?:سوره|سورت|سورهت|سورهتي) /u, "");
  return name.startsWith("ال") && name.length > 3 ? [name, name.slice(2)] : [name];
}

/** The surahs and their names, read once into the forms queries are compared with. */
export class SurahDirectory {
  private readonly _latin = new Map<string, number>();
  private readonly _arabic: { readonly surah: number; readonly letters: string }[] = [];
  private readonly _verses = new Map<number, number>();

  constructor(surahs: readonly SurahNames[]) {
    for (const surah of surahs) {
      this._verses.set(surah.number, surah.verses);
      for (const name of surah.names) {
        if (hasArabicLetters(name)) {
          for (const letters of arabicForms(searchableArabic(name).letters)) {
            this._arabic.push({ surah: surah.number, letters });
          }
        } else {
          for (const form of latinForms(name)) if (!this._latin.has(form)) this._latin.set(form, surah.number);
        }
      }
    }
  }

  /** The number of verses of a surah; 0 for a surah there is not. */
  versesOf(surah: number): number {
    return this._verses.get(surah) ?? 0;
  }

  /** The surah a name names, in any of its forms; null when none. */
  surahNamed(name: string): number | null {
    if (hasArabicLetters(name)) {
      const matchers = arabicForms(arabicQueryLetters(name))
        .map((letters) => compileQuery(letters, "arabic"))
        .filter((m): m is TextMatcher => m !== null);
      const found = this._arabic.find((entry) => matchers.some((m) => m.isWhole(entry.letters)));
      return found?.surah ?? null;
    }
    for (const form of latinForms(name)) {
      const surah = this._latin.get(form);
      if (surah !== undefined) return surah;
    }
    return null;
  }
}

function verse(directory: SurahDirectory, surah: number, ayah: number): Reference {
  if (ayah < 1 || ayah > directory.versesOf(surah)) return { kind: "noSuchVerse", surah, ayah };
  return { kind: "verse", surah, ayah };
}

/**
 * Reads a query as a reference: "2:255" or "٢:٢٥٥" (a verse), "Al-Baqara 255" or "البقرة ٢٥٥" (a
 * verse by its surah's name), "page 300", "صفحة ٣٠٠" or "لاپەڕە ٣٠٠" (a page), "surah 36" or a
 * surah's name alone (a surah). A reference past the end is a "no such" outcome; a query that is
 * no reference is null.
 */
export function parseReference(query: string, directory: SurahDirectory): Reference | null {
  const text = westernDigits(query.normalize("NFKC")).trim();
  const numbers = VERSE_BY_NUMBERS.exec(text);
  if (numbers) return verse(directory, Number(numbers[1]), Number(numbers[2]));
  const words = wordsOf(query);
  if (words.length === 0) return null;
  const last = words[words.length - 1];
  const number = digitsOnly.test(last) ? Number(last) : null;
  const before = words.slice(0, -1);
  if (number !== null && before.length === 1 && PAGE_WORDS.test(before[0])) {
    return number >= 1 && number <= PAGES ? { kind: "page", page: number } : { kind: "noSuchPage", page: number };
  }
  if (number !== null && before.length === 1 && SURAH_WORDS.test(before[0])) {
    return directory.versesOf(number) > 0 ? { kind: "surah", surah: number } : { kind: "noSuchSurah", surah: number };
  }
  if (number !== null && before.length > 0) {
    const name = VERSE_WORDS.test(before[before.length - 1]) ? before.slice(0, -1) : before;
    const surah = name.length > 0 ? directory.surahNamed(name.join(" ")) : null;
    return surah === null ? null : verse(directory, surah, number);
  }
  if (number !== null) return null;
  const surah = directory.surahNamed(words.join(" "));
  return surah === null ? null : { kind: "surah", surah };
}
