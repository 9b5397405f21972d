import { OPTIONAL_LETTERS, READINGS } from "./arabic_text";
import type { SearchableText, SourceSpan } from "./searchable_text";

/**
 * A query compiled into a pattern over searchable text. The query is data: each of its letters
 * becomes a class of the codes it may stand for, every other character is escaped, so nothing the
 * user types is read as pattern syntax. Letters a query may leave out can stand between any two
 * of its letters; a space of an Arabic query may match no space (يا أيها, written يَٰٓأَيُّهَا).
 */
export interface TextMatcher {
  /** Where the query occurs in a searchable text, as spans of its source, in order, not overlapping. */
  find(text: SearchableText): SourceSpan[];
  /** Whether the query is the whole of a text's searchable letters. */
  isWhole(letters: string): boolean;
}

const escape = (c: string) => c.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
const SKIP = `[${OPTIONAL_LETTERS}]*`;
const OPTIONAL = new RegExp(`^[${OPTIONAL_LETTERS}]$`);

function letterPattern(c: string, arabic: boolean): string {
  if (c === " ") return arabic ? " ?" : " ";
  const readings = arabic ? READINGS[c] : undefined;
  return readings ? `[${readings}]` : escape(c);
}

/** Compiles the letters of a query (already in searchable form); null when it has none. */
export function compileQuery(letters: string, script: "arabic" | "latin"): TextMatcher | null {
  if (letters.trim() === "") return null;
  const arabic = script === "arabic";
  const source = [...letters].map((c) => letterPattern(c, arabic)).join(arabic ? SKIP : "");
  const anywhere = new RegExp(source, "gu");
  const whole = new RegExp(`^${SKIP}${source}${SKIP}$`, "u");
  return {
    find(text) {
      const marks: SourceSpan[] = [];
      anywhere.lastIndex = 0;
      for (let match = anywhere.exec(text.letters); match; match = anywhere.exec(text.letters)) {
        let first = match.index;
        let last = first + match[0].length - 1;
        // Letters the query left out at either end of a match still belong to its word.
        while (first > 0 && OPTIONAL.test(text.letters[first - 1])) first--;
        while (last + 1 < text.letters.length && OPTIONAL.test(text.letters[last + 1])) last++;
        anywhere.lastIndex = last + 1;
        const start = text.starts[first];
        const end = text.ends[last];
        const previous = marks[marks.length - 1];
        if (previous && previous.end >= start) marks[marks.length - 1] = { start: previous.start, end };
        else marks.push({ start, end });
      }
      return marks;
    },
    isWhole: (letters) => whole.test(letters),
  };
}
