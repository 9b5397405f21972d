/*
 * Covers both outcomes of storedVerseText: sources it turns into the stored form, and sources it
 * refuses. The first table also passes each result to isStoredVerseText, so the two functions must
 * agree; the second pins the reason given in the error.
 */
import { describe, expect, it } from "vitest";
import { isStoredVerseText, storedVerseText } from "./verse_text";

describe("the stored form of a verse", () => {
  it.each([
    ["joins the word of 2:72 that a thin space split", "فَٱدَّـٰرَ\u2009ٰٔتُمۡ فِيهَاۖ", "فَٱدَّـٰرَٰٔتُمۡ فِيهَاۖ"],
    ["writes open tanween with Unicode's own marks", "نَفۡس\u0657ا مُخۡرِج\u065E بِ\u0656", "نَفۡس\u08F0ا مُخۡرِج\u08F1 بِ\u08F2"],
    ["keeps the mushaf's signs, the hizb mark among them", "۞ وَٱلۡمُحۡصَنَٰتُ", "۞ وَٱلۡمُحۡصَنَٰتُ"],
  ])("%s", (_case, source, stored) => {
    expect(storedVerseText("2:72", source)).toBe(stored);
    expect(isStoredVerseText(stored)).toBe(true);
  });

  // Positions count code units, marks included: the five of قَالَ fill 0 to 4, so the no-break
  // space is reported at 5.
  it.each([
    ["a no-break space", "قَالَ\u00A0رَبِّ", /Verse 7:1 holds U\+00A0 at 5/],
    ["a zero-width non-joiner", "قَالَ\u200Cرَبِّ", /U\+200C/],
    ["the Arabic letter mark, a format character of the script", "\u061Cقَالَ", /U\+061C at 0/],
    ["a Latin letter", "قَالَ a", /U\+0061/],
    ["a line break", "قَالَ\nرَبِّ", /U\+000A/],
    ["two spaces between words", "قَالَ  رَبِّ", /spaces that do not part words/],
    ["a space at the end", "قَالَ ", /spaces that do not part words/],
    ["no text at all", "", /holds no text/],
  ])("stops the build on %s", (_case, source, message) => {
    expect(() => storedVerseText("7:1", source)).toThrow(message);
  });
});
