/** Cleaning rules for the Arabic text of the remembrance sources, and the phrases the builder adds. */
import { ArabicNumbers } from "../src/core/ArabicNumbers/arabic_numbers";

const TATWEEL = /\u0640/g;
/** Harakat, tanween, shadda, sukun and the dagger alef: the marks written over or under a letter. */
const MARK = "[\\u064B-\\u0652\\u0670]";
const ARABIC_LETTER = "[\\u0621-\\u064A\\u0671]";

/** Words the source writes with alef maksura (ى) at the end where yeh (ي) belongs. */
const FINAL_YEH_WORDS = ["يمسى", "شفاعتى", "الكرسى", "الذى", "فى"];

/** Words the source runs together, with their parts. */
export const RUN_TOGETHER: readonly (readonly [joined: RegExp, parts: string])[] = [
  // "أَعـوذُبِكَ" → "أَعُوذُ بِكَ"
  [new RegExp(`(أ${MARK}*ع${MARK}*و${MARK}*ذ${MARK}*)(?=ب)`, "g"), "$1 "],
];

/** Fixed misspellings of the source (wrong hamza, a missing shadda), word by word. */
const SPELLING: readonly (readonly [RegExp, string])[] = [
  [/(^|\s)أبن(?=\s)/g, "$1ابن"],
  [/من صلى على حين/g, "من صلى عليَّ حين"],
  [/ادركته/g, "أدركته"],
  [/والأخرة/g, "والآخرة"],
];

function wordPattern(word: string): RegExp {
  return new RegExp(`(^|[^\\u0621-\\u064A\\u0671])${word}(?![\\u0621-\\u064A\\u064B-\\u0652\\u0670])`, "g");
}

/** The source's Arabic text with the faults of its raw form removed. */
export function cleanArabic(text: string): string {
  let t = text.replace(TATWEEL, "");
  for (const [joined, parts] of RUN_TOGETHER) t = t.replace(joined, parts);
  // Alef maksura inside a word is always a yeh written without its dots ("شىء").
  t = t.replace(new RegExp(`ى(?=${MARK}*${ARABIC_LETTER})`, "g"), "ي");
  for (const word of FINAL_YEH_WORDS) t = t.replace(wordPattern(word), `$1${word.slice(0, -1)}ي`);
  // "مِنْ" before the article takes a fatha to join it: "مِنَ الشَّيْطَانِ".
  t = t.replace(/مِنْ(\s+)(?=ال|ٱل)/g, "مِنَ$1");
  for (const [wrong, right] of SPELLING) t = t.replace(wrong, right);
  // A mark left alone after a space, and a mark written twice, are typing slips.
  t = t.replace(new RegExp(`(\\s)${MARK}+`, "g"), "$1");
  t = t.replace(new RegExp(`(${MARK})\\1+`, "g"), "$1");
  // Double parentheses wrapping a whole entry are the book's quotation marks, not part of the text.
  t = t.trim().replace(/^\(\(\s*([^()]*?)\s*\)\)(\.?)$/, "$1$2");
  t = t.replace(/^\(\s*([^()]*?)\s*\)(\.?)$/, "$1$2");
  t = t.replace(/[ \t]+([،,.])/g, "$1").replace(/[ \t]{2,}/g, " ");
  return t.trim();
}

/** What a check of cleaned text finds still wrong in it; empty when clean. */
export function textFaults(text: string): string[] {
  const faults: string[] = [];
  if (/\u0640/.test(text)) faults.push("tatweel");
  for (const [joined] of RUN_TOGETHER) if (new RegExp(joined.source).test(text)) faults.push("run-together words");
  if (new RegExp(`ى${MARK}*${ARABIC_LETTER}`).test(text)) faults.push("alef maksura inside a word");
  for (const word of FINAL_YEH_WORDS) if (new RegExp(wordPattern(word).source).test(text)) faults.push(word);
  if (/مِنْ\s+(ال|ٱل)/.test(text)) faults.push("مِنْ before the article");
  return faults;
}

/** How often an entry is said, as a sentence in Arabic. */
export function countArabic(count: number): string {
  if (count === 1) return "يقال مرة واحدة.";
  if (count === 2) return "يقال مرتين.";
  const n = ArabicNumbers.convert(count);
  return count <= 10 ? `يقال ${n} مرات.` : `يقال ${n} مرة.`;
}

/** How often an entry is said, as a sentence in Kurdish (Sorani). */
export function countKurdish(count: number): string {
  return count === 1 ? "یەک جار دەگوترێت." : `${ArabicNumbers.convert(count)} جار دەگوترێت.`;
}
