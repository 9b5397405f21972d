/** A stretch of a source text: [start, end) in UTF-16 code units. */
export interface SourceSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * A text in searchable form: `letters` holds one character per letter it was read as; letter i was
 * read from [starts[i], ends[i]) of the source text (a base character with its marks).
 */
export interface SearchableText {
  readonly letters: string;
  readonly starts: ArrayLike<number>;
  readonly ends: ArrayLike<number>;
}

/** The text of character codes, in pieces small enough to pass as arguments however long it is. */
export function textOfCodes(codes: Uint16Array | readonly number[]): string {
  let text = "";
  for (let i = 0; i < codes.length; i += 4096) text += String.fromCharCode(...codes.slice(i, i + 4096));
  return text;
}
