import { textOfCodes, type SearchableText } from "./searchable_text";

// How each ASCII character reads: its letter in lower case, JOINS when it joins what it stands
// between (apostrophes, brackets: "[due]" is "due", "Allah's" is "allahs"), a space when it parts words.
const JOINS = 0;
const SPACE = 0x20;
const ASCII = Uint16Array.from({ length: 128 }, (_, c) => {
  const char = String.fromCharCode(c);
  if (/[a-z0-9]/i.test(char)) return char.toLowerCase().charCodeAt(0);
  return /['[\]]/.test(char) ? JOINS : SPACE;
});

/** How a character outside ASCII reads: its letters without accents in lower case, "" or " ". */
function readOther(char: string): string {
  if (/['’‘]/u.test(char)) return "";
  const folded = char.normalize("NFKD").replace(/\p{M}/gu, "").toLowerCase();
  if (folded === "") return /\p{M}/u.test(char) ? "" : " ";
  return /^[\p{L}\p{N}]+$/u.test(folded) ? folded : " ";
}

/**
 * The searchable form of a text in Latin script (the English translation, an English query):
 * lower case, without accents, letters and digits only, words parted by one space.
 */
export function searchableLatin(text: string): SearchableText {
  const letters: number[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  const add = (letter: number, start: number, end: number) => {
    letters.push(letter);
    starts.push(start);
    ends.push(end);
  };
  for (let i = 0; i < text.length;) {
    const point = text.codePointAt(i)!;
    const size = point > 0xffff ? 2 : 1;
    if (point < 128) {
      const letter = ASCII[point];
      if (letter !== SPACE) {
        if (letter !== JOINS) add(letter, i, i + 1);
      } else if (letters.length > 0 && letters[letters.length - 1] !== SPACE) add(SPACE, i, i + 1);
      i += 1;
      continue;
    }
    const char = text.slice(i, i + size);
    const read = readOther(char);
    if (read === " ") {
      if (letters.length > 0 && letters[letters.length - 1] !== SPACE) add(SPACE, i, i + size);
    } else if (read === "" && ends.length > 0 && /\p{M}/u.test(char)) {
      // A combining accent belongs to the letter before it.
      ends[ends.length - 1] = i + size;
    } else {
      // One place per code unit of the letters, as they are read.
      for (let k = 0; k < read.length; k++) add(read.charCodeAt(k), i, i + size);
    }
    i += size;
  }
  if (letters[letters.length - 1] === SPACE) {
    letters.pop();
    starts.pop();
    ends.pop();
  }
  return { letters: textOfCodes(letters), starts, ends };
}

/** Whether the text holds a Latin letter. */
export function hasLatinLetters(text: string): boolean {
  return /\p{Script=Latin}/u.test(text);
}
