/**
 * The stored form of a verse: letters, marks and signs of the Arabic script, one space between
 * words, nothing else. The few other characters the source text carries are mapped here by name;
 * anything further stops the build, so a new edition of the source cannot slip one in.
 */
const SOURCE_CHARACTERS: Readonly<Record<string, string>> = {
  // The mushaf's open (sequential) tanween, written with look-alike marks for fonts made for that
  // encoding; Unicode has code points of their own for them, which our Quran font draws.
  "\u0657": "\u08F0", // open fathatan
  "\u065E": "\u08F1", // open dammatan
  "\u0656": "\u08F2", // open kasratan
  // A thin space inside one word (فَٱدَّٰرَٰٔتُمۡ, 2:72), which split it on screen.
  "\u2009": "",
};

const MAPPED = new RegExp(`[${Object.keys(SOURCE_CHARACTERS).join("")}]`, "gu");

// Invisible format characters (the Arabic letter mark among them) belong to the script as well,
// but not to a verse's text.
const CHARACTER = "(?:(?!\\p{Cf})\\p{Script_Extensions=Arabic})";
const WORDS = new RegExp(`^${CHARACTER}+(?: ${CHARACTER}+)*$`, "u");
const STRAY = new RegExp(`(?!${CHARACTER})[^ ]`, "u");

/** Whether a text is in the stored form: Arabic words, each pair parted by one space. */
export function isStoredVerseText(text: string): boolean {
  return WORDS.test(text);
}

/** A verse of the source in the stored form; throws, naming the verse, on any other character. */
export function storedVerseText(reference: string, source: string): string {
  const text = source.replace(MAPPED, (character) => SOURCE_CHARACTERS[character]);
  if (isStoredVerseText(text)) return text;
  const stray = STRAY.exec(text);
  let what = text === "" ? "no text" : "spaces that do not part words";
  if (stray) what = `U+${stray[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")} at ${stray.index}`;
  throw new Error(`Verse ${reference} holds ${what}`);
}
