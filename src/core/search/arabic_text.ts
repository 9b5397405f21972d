/**
 * The searchable form of Arabic text. A verse of the Uthmani text becomes a row of letters, each
 * with the place in the verse it came from. The vowel signs, the Quranic annotation marks and
 * tatweel go; the alef forms are one alef; ى is ي, ة is ه, and the hamza seats ؤ ئ are و ي.
 *
 * Some letters are "optional": a query may read them or leave them out. They are what the mushaf
 * writes small or marks as silent, where the ordinary script may or may not write a letter:
 * the dagger alef (ٱلرَّحۡمَٰنِ is found by "الرحمن" and "الرحمان"), the small waw and yeh (إِنَّهُۥ,
 * إِبۡرَٰهِـۧمَ), the small noon, a silent alef, waw or yeh (أُوْلَـٰٓئِكَ), and the hamza written alone
 * or on a tatweel, which the ordinary script puts on a seat (ا, و or ي) or leaves out (ٱلۡقُرۡءَانُ
 * found by "القرآن", شَيۡـًٔا by "شيئا"). A waw or an alef maqsura carrying a dagger alef reads as
 * an alef too (ٱلصَّلَوٰةَ found by "الصلاة").
 */
import { textOfCodes, type SearchableText } from "./searchable_text";

// The codes of letters that read more than one way (private-use characters: no text holds them).
export const OPTIONAL_ALEF = "\uE001";
export const OPTIONAL_WAW = "\uE002";
export const OPTIONAL_YEH = "\uE003";
export const OPTIONAL_NOON = "\uE004";
/** A hamza: left out, or read as any of its seats. */
export const OPTIONAL_SEAT = "\uE005";
/** The lam that the article loses before a lam with shadda (ٱلَّيۡلِ, ordinary الليل). */
export const OPTIONAL_LAM = "\uE006";
/** A waw carrying a dagger alef, or a hamza on waw before a silent alef: read as waw or as alef. */
export const WAW_OR_ALEF = "\uE010";
/** An alef maqsura carrying a dagger alef: read as yeh or as alef. */
export const YEH_OR_ALEF = "\uE011";
/** A sad carrying a small seen, read as seen too (يَبۡصُۜطُ, ordinary يبسط). */
export const SAD_OR_SEEN = "\uE012";

/** The codes a query may leave out. */
export const OPTIONAL_LETTERS = `${OPTIONAL_ALEF}${OPTIONAL_WAW}${OPTIONAL_YEH}${OPTIONAL_NOON}${OPTIONAL_SEAT}${OPTIONAL_LAM}`;

/** How a letter of a query reads the text: the codes it may stand for, where it has more than itself. */
export const READINGS: Readonly<Record<string, string>> = {
  ا: `ا${OPTIONAL_ALEF}${OPTIONAL_SEAT}${WAW_OR_ALEF}${YEH_OR_ALEF}`,
  و: `و${OPTIONAL_WAW}${OPTIONAL_SEAT}${WAW_OR_ALEF}`,
  ي: `ي${OPTIONAL_YEH}${OPTIONAL_SEAT}${YEH_OR_ALEF}`,
  ن: `ن${OPTIONAL_NOON}`,
  ل: `ل${OPTIONAL_LAM}`,
  ص: `ص${SAD_OR_SEEN}`,
  س: `س${SAD_OR_SEEN}`,
};

// The letter each code is written as in a query made from a text (a pasted verse); a hamza, which
// the ordinary script often leaves out, is left out.
const QUERY_LETTER: Readonly<Record<string, string>> = {
  [OPTIONAL_ALEF]: "ا",
  [OPTIONAL_WAW]: "و",
  [OPTIONAL_YEH]: "ي",
  [OPTIONAL_NOON]: "ن",
  [OPTIONAL_SEAT]: "",
  [OPTIONAL_LAM]: "ل",
  [WAW_OR_ALEF]: "و",
  [YEH_OR_ALEF]: "ي",
  [SAD_OR_SEEN]: "ص",
};

const code = (c: string) => c.charCodeAt(0);
const ALEF = code("ا");
const WAW = code("و");
const YEH = code("ي");
const LAM = code("ل");
const SAD = code("ص");
const WAW_WITH_HAMZA = 0x0624;
const ALEF_MAQSURA = 0x0649;
const ALEF_WASLA = 0x0671;
const HAMZA = 0x0621;
const TATWEEL = 0x0640;
const KASRA = 0x0650;
const SHADDA = 0x0651;
const DAGGER_ALEF = 0x0670;
const SMALL_HIGH_SEEN = 0x06dc;
const SMALL_WAW = 0x06e5;
const SMALL_YEH = 0x06e6;
const SMALL_HIGH_YEH = 0x06e7;
const SMALL_HIGH_NOON = 0x06e8;
const SPACE = 0x20;
const OPTIONAL_ALEF_CODE = code(OPTIONAL_ALEF);
const OPTIONAL_YEH_CODE = code(OPTIONAL_YEH);
const OPTIONAL_NOON_CODE = code(OPTIONAL_NOON);
const OPTIONAL_SEAT_CODE = code(OPTIONAL_SEAT);
const OPTIONAL_LAM_CODE = code(OPTIONAL_LAM);
const WAW_OR_ALEF_CODE = code(WAW_OR_ALEF);
const YEH_OR_ALEF_CODE = code(YEH_OR_ALEF);
const SAD_OR_SEEN_CODE = code(SAD_OR_SEEN);

// The letter each character of the Arabic block is read as (0: none). Plain letters are themselves;
// the alef forms are alef; the Persian and Kurdish yeh, kaf and heh that a Kurdish keyboard types
// are their Arabic letters.
const LETTER_OF = new Uint16Array(0x0700);
for (let c = 0x0628; c <= 0x063a; c++) LETTER_OF[c] = c;
for (let c = 0x0641; c <= 0x064a; c++) LETTER_OF[c] = c;
const READ_AS: readonly (readonly [string, string])[] = [
  ["\u0627\u0623\u0625\u0622\u0671\u0672\u0673", "ا"], // alef, with hamza above or below, madda, wasla, wavy hamza
  ["\u0649\u06CC\u0626", "ي"], // alef maqsura, Farsi yeh, yeh with hamza above
  ["\u0629\u06D5\u06BE\u06C0", "ه"], // teh marbuta, ae, heh doachashmee, heh with yeh above
  ["\u06A9", "ك"], // keheh
  ["\u0624", "و"], // waw with hamza above
];
for (const [from, to] of READ_AS) for (const c of from) LETTER_OF[code(c)] = code(to);
LETTER_OF[HAMZA] = OPTIONAL_SEAT_CODE;
LETTER_OF[SMALL_WAW] = code(OPTIONAL_WAW);
LETTER_OF[SMALL_YEH] = OPTIONAL_YEH_CODE;

// Sukun in the Uthmani text is U+06E1; U+0652 and the small zeros mark a letter that is not read.
const isSilentMark = (c: number) => c === 0x0652 || c === 0x06df || c === 0x06e0;
const SILENT: Readonly<Record<number, number>> = {
  [ALEF]: OPTIONAL_ALEF_CODE,
  [WAW]: code(OPTIONAL_WAW),
  [YEH]: OPTIONAL_YEH_CODE,
};

// The combining marks of the Arabic block, told by number: this runs for every character of the Quran.
const ARABIC_MARK = new Uint8Array(0x0700);
const MARK_RANGES: readonly (readonly [number, number])[] = [
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [DAGGER_ALEF, DAGGER_ALEF],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [SMALL_HIGH_YEH, SMALL_HIGH_NOON],
  [0x06ea, 0x06ed],
];
for (const [first, last] of MARK_RANGES) ARABIC_MARK.fill(1, first, last + 1);

/** Whether a character joins the cluster of the character before it (a combining mark). */
function isMark(c: number, text: string, i: number): boolean {
  if (c < 0x0700) return ARABIC_MARK[c] === 1 || (c >= 0x0300 && c < 0x0370);
  return /\p{M}/u.test(text[i]);
}

/** Whether the character is a space of any kind (words part at it). */
const isSpace = (c: number, text: string, i: number) => c === SPACE || (c < 0x0600 && /\s/u.test(text[i]));

/**
 * Whether the lam with shadda at `shadda` begins الذي, الذين or التي (ذ or ت with kasra after it),
 * which the ordinary script writes with one lam too; اللذان, اللذين (dual) and اللاتي have two.
 */
function isRelativePronoun(text: string, shadda: number): boolean {
  let i = shadda + 1;
  while (i < text.length && isMark(text.charCodeAt(i), text, i)) i++;
  const next = text.charCodeAt(i);
  return (next === 0x0630 || next === 0x062a) && text.charCodeAt(i + 1) === KASRA;
}

/** Whether the text holds any Arabic letter the search reads. */
export function hasArabicLetters(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x0700 && LETTER_OF[c] !== 0) return true;
  }
  return false;
}

/**
 * The searchable form of a text (a verse or a query). Everything that is neither a letter nor a
 * space is dropped; words are parted by one space, with none at either end.
 */
// Room for the letters being read (a text has at most one per character), kept from one text to
// the next: this runs for all 6236 verses.
let letters = new Uint16Array(0);
// The character each letter was read from (its cluster's base).
let bases = new Uint16Array(0);
let starts = new Int32Array(0);
let ends = new Int32Array(0);

export function searchableArabic(text: string): SearchableText {
  if (letters.length < text.length) {
    const size = Math.max(text.length, 2 * letters.length, 1024);
    letters = new Uint16Array(size);
    bases = new Uint16Array(size);
    starts = new Int32Array(size);
    ends = new Int32Array(size);
  }
  let n = 0;
  // How many of the last letters belong to the cluster being read, its base character and its start.
  let open = 0;
  let base = 0;
  let start = 0;
  const push = (letter: number) => {
    letters[n] = letter;
    bases[n] = base;
    starts[n] = start;
    n++;
    open++;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const last = n - 1;
    if (isMark(c, text, i)) {
      if (base === 0) continue;
      // The letter this mark sits on, when it is one.
      const on = open > 0 ? letters[last] : 0;
      if (c === DAGGER_ALEF) {
        // A waw or an alef maqsura carrying a dagger alef is written where the ordinary script has an alef.
        if (base === WAW && on === WAW) letters[last] = WAW_OR_ALEF_CODE;
        else if (base === ALEF_MAQSURA && on === YEH) letters[last] = YEH_OR_ALEF_CODE;
        push(OPTIONAL_ALEF_CODE);
      } else if (c === SMALL_HIGH_YEH) push(OPTIONAL_YEH_CODE);
      else if (c === SMALL_HIGH_NOON) push(OPTIONAL_NOON_CODE);
      else if ((c === 0x0654 || c === 0x0655) && base === TATWEEL) push(OPTIONAL_SEAT_CODE);
      else if (c === SMALL_HIGH_SEEN && on === SAD) letters[last] = SAD_OR_SEEN_CODE;
      else if (
        c === SHADDA &&
        on === LAM &&
        last > 0 &&
        bases[last - 1] === ALEF_WASLA &&
        !isRelativePronoun(text, i)
      ) {
        // The article's lam is not written before a lam with shadda: ٱلَّيۡلِ is ordinary الليل.
        letters[last] = OPTIONAL_LAM_CODE;
        push(LAM);
      } else if (isSilentMark(c) && on in SILENT) {
        letters[last] = SILENT[on];
        // A hamza on waw before a silent alef is the ordinary script's hamza on alef (يَبۡدَؤُاْ, يبدأ).
        if (on === ALEF && last > 0 && bases[last - 1] === WAW_WITH_HAMZA) letters[last - 1] = WAW_OR_ALEF_CODE;
      }
      continue;
    }
    for (let k = n - open; k < n; k++) ends[k] = i;
    open = 0;
    base = c;
    start = i;
    if (isSpace(c, text, i)) {
      base = 0;
      // One space between words, however many there were or whatever stood alone between them.
      if (n > 0 && letters[last] !== SPACE) push(SPACE);
      continue;
    }
    const letter = c < 0x0700 ? LETTER_OF[c] : 0;
    if (letter !== 0) push(letter);
    else if (c !== TATWEEL) base = 0;
  }
  for (let k = n - open; k < n; k++) ends[k] = text.length;
  if (n > 0 && letters[n - 1] === SPACE) n--;
  return { letters: textOfCodes(letters.subarray(0, n)), starts: starts.slice(0, n), ends: ends.slice(0, n) };
}

/**
 * A query in plain letters: the searchable form with each code written as the letter it stands
 * for, and hamzas left out. A query typed in the ordinary script, or pasted from a verse, reads so.
 */
export function arabicQueryLetters(query: string): string {
  let out = "";
  // Presentation forms (from some keyboards and copied text) are the letters they draw.
  for (const c of searchableArabic(query.normalize("NFKC")).letters) out += QUERY_LETTER[c] ?? c;
  return out.replace(/ {2,}/g, " ").trim();
}
