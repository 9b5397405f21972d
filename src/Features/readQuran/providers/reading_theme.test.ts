/*
 * Measures the reading palettes against contrast minimums and checks that the reader's choices
 * survive storage. Colours go through luminance and contrast, and the pairs table says which
 * colour stands on which and the ratio it needs. The storage test writes through the settings,
 * then puts raw entries into the platform's storage to see the defaults come back.
 */
import { describe, expect, it } from "vitest";
import { installTestPlatform } from "@test/support/test_platform";
import { READING_PALETTES, type ReadingPalette } from "./reading_theme";
import { ReaderSettings } from "./reader_settings";

/** WCAG relative luminance of an opaque "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue digits. Dark channels take
  // the linear branch: 10/255 is about 0.0392 and does, 11/255 is about 0.0431 and does not.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the ratio is at least 1 whichever way round the colours come. Black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text and digits need 4.5:1 against what they stand on; marks and frames 3:1.
function pairs(p: ReadingPalette): [string, string, string, number][] {
  // A highlighted verse stands on its own band where the palette has one, otherwise on the page
  // itself.
  const lit = p.highlightBackground ?? p.pageBackground;
  return [
    ["verse text", p.text, p.pageBackground, 4.5],
    ["highlighted verse", p.highlight, lit, 4.5],
    ["verse-end digits", p.mark, p.pageBackground, 4.5],
    ["bookmarked verse-end digits", p.bookmarkMark, p.pageBackground, 4.5],
    ["basmala", p.basmala, p.pageBackground, 4.5],
    ["surah name", p.headerText, p.headerFill, 4.5],
    ["header frame", p.headerFrame, p.pageBackground, 3],
    ["page number", p.pageNumber, p.medallionFill, 4.5],
    ["page medallion", p.medallionFrame, p.pageBackground, 3],
    ["app bar text", p.appBarText, p.appBar, 4.5],
    ["drawer text", p.drawerText, p.drawer, 4.5],
  ];
}

describe("reading themes", () => {
  it.each(["highContrast", "night"] as const)("%s holds every text at 4.5:1 and every mark at 3:1", (name) => {
    // Ratios are rounded to two decimals before the comparison, so 4.496 counts as 4.5 and passes
    // while 4.494 becomes 4.49 and fails.
    const failing = pairs(READING_PALETTES[name])
      .map(([what, fg, bg, needed]) => [what, Math.round(contrast(fg, bg) * 100) / 100, needed] as const)
      .filter(([, ratio, needed]) => ratio < needed);
    // Comparing with an empty list makes a failure print the name, ratio and minimum of the pairs
    // that fell short.
    expect(failing).toEqual([]);
  });

  it("keeps the reader's own colours as the default: pale gold, pale red, black on the page", () => {
    expect(READING_PALETTES.default).toMatchObject({
      text: "#000000",
      highlight: "#dece85",
      bookmarkMark: "#ffbcbc",
      highlightBackground: null,
      markSizeDrop: 6,
    });
  });

  it("are remembered, and a stored value this version cannot use gives the default", async () => {
    const platform = installTestPlatform();
    const settings = new ReaderSettings();
    expect([await settings.cachedReadingTheme(), await settings.cachedReadingControls()]).toEqual(["default", false]);
    await settings.setReadingTheme("night");
    await settings.setReadingControls(true);
    expect([await settings.cachedReadingTheme(), await settings.cachedReadingControls()]).toEqual(["night", true]);
    await settings.setReadingControls(false);
    expect(await settings.cachedReadingControls()).toBe(false);
    for (const [key, raw] of [
      ["readingTheme_key", JSON.stringify({ type: "string", value: "sepia" })],
      ["readingTheme_key", JSON.stringify({ type: "int", value: 2 })],
      ["readingControls_key", "not json"],
    ]) {
      // Written straight to storage, since the typed setters would not accept such values.
      platform.storage.setItem(`prefs.${key}`, raw);
    }
    expect([await settings.cachedReadingTheme(), await settings.cachedReadingControls()]).toEqual(["default", false]);
  });
});
