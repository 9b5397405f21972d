/*
 * Checks the page composition that opens surahs with a header band and takes its colours from a
 * reading palette. Verses come from the shipped database, grouped by page, and go through
 * `getSpan` or `getContent` with a neutral context that each test overrides where needed. The
 * expectations cover the order of the child spans, the no-break spaces around the marks, the
 * highlight and bookmark colours, and which runs answer a long press.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { css } from "@/materialColor/Color";
import { BASMALA } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { READING_PALETTES } from "@/Features/readQuran/providers/reading_theme";
import { BASMALA_LINE, getContent, getSpan, type AyahSpan, type SpanContext } from "./ayah_widget";

let pages: Map<number, Ayah[]>;
beforeAll(async () => {
  const ayahs = await (await shippedDatabase()).db.getAllAyah();
  pages = new Map();
  // Keeps the returned order within each page, which the fixed positions used below, such as
  // `spans[6]` for verse 7, depend on.
  for (const a of ayahs) pages.set(a.page, [...(pages.get(a.page) ?? []), a]);
});

const PRIMARY = "#3fc3ca";
const SECONDARY = "rgba(7, 70, 132, 0.612)";
function context(overrides: Partial<SpanContext> = {}): SpanContext {
  return {
    fontSize: 20,
    highlightedSurah: 0,
    highlightedAyahIndex: -1,
    isBookmarked: () => false,
    isHighlighted: () => false,
    // The stub puts the surah number in the name, so a header built for the wrong surah shows up
    // in the comparison.
    surahName: (n) => `name of ${n}`,
    palette: READING_PALETTES.default,
    ...overrides,
  };
}

/** The text a span reads as: its own text, then its children's. */
const read = (span: AyahSpan): string => span.text + span.children.map(read).join("");
const find = (page: number, surah: number, n: number) =>
  pages.get(page)!.find((a) => a.surah === surah && a.numberInSurah === n)!;

describe("composing a page's text", () => {
  it("reads page 1 as its header, the basmala as verse 1 with mark ١ on its line, then each verse with its mark", () => {
    const spans = getContent(pages.get(1)!, context());
    expect(spans).toHaveLength(7);
    expect(spans[0].text).toBe("");
    // The verse ends with a no-break space and the mark begins with one, which keeps the two on
    // the same line. The final break then sends verse 2 to a new line.
    expect(spans[0].children.map((c) => [c.role, c.text])).toEqual([
      ["header", "name of 1"],
      ["verse", `${BASMALA}\u00A0`],
      ["mark", "\u00A0\uFD3F ١ \uFD3E "],
      ["break", "\n"],
    ]);
    // It is the verse: it answers a long press and takes the verse's highlight.
    expect(spans[0].children[1].longPress).toBe(pages.get(1)![0]);
    // Index 0 stands for verse 1. The colour is read from the child because the outer span has no
    // text of its own here.
    const pressed = getSpan(pages.get(1)![0], 0, context({ highlightedSurah: 1, highlightedAyahIndex: 0 }));
    expect(pressed.children[1].color).toBe(css.highlightGold);
    expect(spans[1].text).toBe(pages.get(1)![1].text);
    expect(spans[1].children.map((c) => c.role)).toEqual(["mark"]);
    expect(read(spans[6]).endsWith("\u00A0\uFD3F ٧ \uFD3E ")).toBe(true);
  });

  it("opens every surah with its header band, then its basmala line; At-Tawba with the header alone", () => {
    const page604 = pages.get(604)!;
    // These three surahs start at different positions on the page yet must compose alike, which
    // shows that the index plays no part.
    for (const surah of [112, 113, 114]) {
      const first = page604.findIndex((a) => a.surah === surah);
      const span = getSpan(page604[first], first, context());
      expect(span.text).toBe("");
      expect(span.children.map((c) => [c.role, c.text])).toEqual([
        ["header", `name of ${surah}`],
        ["basmala", BASMALA_LINE],
        ["verse", `${page604[first].text.substring(BASMALA.length)}\u00A0`],
        ["mark", "\u00A0\uFD3F ١ \uFD3E "],
      ]);
      // Child 0 is the header, so child 1 is the basmala; this ties the default palette's basmala
      // colour to `PRIMARY`.
      expect(span.children[1].color).toBe(PRIMARY);
    }

    const tawba = find(187, 9, 1);
    // The verse is a child even without a basmala, because text on the outer span would be drawn
    // ahead of the header. Nothing is cut from it, so it also gets no added no-break space.
    const tawbaSpan = getSpan(tawba, pages.get(187)!.indexOf(tawba), context());
    expect(tawbaSpan.text).toBe("");
    expect(tawbaSpan.children.map((c) => [c.role, c.text])).toEqual([
      ["header", "name of 9"],
      ["verse", tawba.text],
      ["mark", "\u00A0\uFD3F ١ \uFD3E "],
    ]);
  });

  it("marks verse 255 with ٢٥٥, at the text size less six", () => {
    const kursi = find(42, 2, 255);
    // These pairs hold for the default palette, whose `markSizeDrop` must therefore be 6: 20 gives
    // 14 and 28 gives 22.
    for (const [size, mark] of [
      [20, 14],
      [28, 22],
    ]) {
      const span = getSpan(kursi, 1, context({ fontSize: size }));
      expect(span.fontSize).toBe(size);
      expect(span.children.at(-1)).toMatchObject({
        text: "\u00A0\uFD3F ٢٥٥ \uFD3E ",
        fontSize: mark,
        color: SECONDARY,
      });
    }
  });

  it("colours a bookmarked verse's mark pale red and a long-pressed or recited verse pale gold", () => {
    const kursi = find(42, 2, 255);
    expect(getSpan(kursi, 1, context({ isBookmarked: (a) => a === kursi })).children.at(-1)!.color).toBe(
      css.bookmarkRed,
    );
    expect(getSpan(kursi, 1, context({ highlightedSurah: 2, highlightedAyahIndex: 254 })).color).toBe(
      css.highlightGold,
    );
    // One index too low points at verse 254, so verse 255 keeps the plain text colour.
    expect(getSpan(kursi, 1, context({ highlightedSurah: 2, highlightedAyahIndex: 253 })).color).toBe("#000000");
    expect(getSpan(kursi, 1, context({ isHighlighted: (s, a) => s === 2 && a.numberInSurah === 255 })).color).toBe(
      css.highlightGold,
    );
  });

  it("draws each reading theme's own colours, with a band behind a highlighted verse where the theme has one", () => {
    const kursi = find(42, 2, 255);
    const lit = { highlightedSurah: 2, highlightedAyahIndex: 254 };
    // Runs over whatever palettes the table holds, so a newly added theme is checked without
    // touching this test.
    for (const palette of Object.values(READING_PALETTES)) {
      const idle = getSpan(kursi, 1, context({ palette }));
      expect([idle.color, idle.background, idle.children.at(-1)!.color]).toEqual([palette.text, null, palette.mark]);
      expect(idle.children.at(-1)!.fontSize).toBe(20 - palette.markSizeDrop);
      // Highlight and bookmark are switched on together to show they don't interfere: the first
      // colours the verse and its background, the second only the mark.
      const pressed = getSpan(kursi, 1, context({ palette, ...lit, isBookmarked: () => true }));
      // For a theme without a band `highlightBackground` is null, and the pressed span must then
      // have a null background as well.
      expect([pressed.color, pressed.background, pressed.children.at(-1)!.color]).toEqual([
        palette.highlight,
        palette.highlightBackground,
        palette.bookmarkMark,
      ]);
    }
  });

  it("lets only the verse text answer a long press, never the header, the basmala or the mark", () => {
    const baqara1 = find(2, 2, 1);
    const span = getSpan(baqara1, 0, context());
    expect(span.children.filter((c) => c.longPress === baqara1).map((c) => c.role)).toEqual(["verse"]);
    // Covers the remaining runs, so a newly added role that carried a long-press target would fail
    // here.
    expect(span.children.filter((c) => c.role !== "verse").every((c) => c.longPress === null)).toBe(true);
  });
});
