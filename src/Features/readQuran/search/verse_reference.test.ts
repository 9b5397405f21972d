/*
 * Checks how a verse's reference is written for each language code, and how the text passed on is
 * joined from the verse, its reference and an optional translation.
 */
import { describe, expect, it } from "vitest";
import { sharedVerseText, verseReference } from "./verse_reference";

describe("a verse's reference", () => {
  it.each([
    [2, 255, "en", "Al-Baqara 2:255"],
    [2, 255, "ar", "البقرة ٢:٢٥٥"],
    [2, 255, "fa", "البقرة ٢:٢٥٥"],
    [1, 1, "ar", "الفاتحة ١:١"],
    [3, 7, "ar", "آل عمران ٣:٧"],
    [114, 6, "en", "An-Naas 114:6"],
  ])("%i:%i in %s is %s", (surah, ayah, language, reference) => {
    expect(verseReference(surah, ayah, language)).toBe(reference);
  });

  it("passes on the verse, its reference and the translation when it is shown", () => {
    // The spaces around the verse are trimmed, and a null translation adds no blank line.
    expect(sharedVerseText(" text ", "Al-Baqara 2:255", null)).toBe("text\n(Al-Baqara 2:255)");
    expect(sharedVerseText("text", "Al-Baqara 2:255", "Allah")).toBe("text\n(Al-Baqara 2:255)\n\nAllah");
  });
});
