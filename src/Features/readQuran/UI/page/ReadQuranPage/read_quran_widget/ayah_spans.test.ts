/*
 * Checks the text, colour, size and long-press target that `getSpan` and `getContent` give to real
 * verses. The verses are grouped by page once, and each test composes a page or a single verse
 * with a context whose defaults leave everything unhighlighted and unbookmarked, overriding just
 * the fields it is about.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { css } from "@/materialColor/Color";
import { BASMALA } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { BASMALA_FIRST, BASMALA_NEW_LINE, getContent, getSpan, type AyahSpan, type SpanContext } from "./ayah_spans";

let pages: Map<number, Ayah[]>;
beforeAll(async () => {
  const ayahs = await (await shippedDatabase()).db.getAllAyah();
  pages = new Map();
  // Verses are appended in the order the database returns them, and the tests use a verse's place
  // in this array as its index on the page.
  for (const a of ayahs) pages.set(a.page, [...(pages.get(a.page) ?? []), a]);
});

const PRIMARY = "#3fc3ca";
const SECONDARY = "rgba(7, 70, 132, 0.612)";
/**
 * The defaults match no verse: surah 0 does not exist, and index -1 is below the 0 that a surah's
 * first verse yields.
 */
function context(overrides: Partial<SpanContext> = {}): SpanContext {
  return {
    fontSize: 20,
    highlightedSurah: 0,
    highlightedAyahIndex: -1,
    isBookmarked: () => false,
    isHighlighted: () => false,
    primaryColor: PRIMARY,
    secondaryColor: SECONDARY,
    ...overrides,
  };
}

/** The text a span reads as: its own text, then its children's. */
const read = (span: AyahSpan): string => span.text + span.children.map(read).join("");
const find = (page: number, surah: number, n: number) =>
  pages.get(page)!.find((a) => a.surah === surah && a.numberInSurah === n)!;

describe("composing a page's text", () => {
  it("reads page 1 as the basmala line, a space and mark ١, then each verse with its mark", () => {
    const spans = getContent(pages.get(1)!, context());
    expect(spans).toHaveLength(7);
    // A span's own text is drawn before its children, so it must be empty here or the verse would
    // come ahead of its basmala.
    expect(spans[0].text).toBe("");
    // Verse 1 of this surah is nothing but the basmala, so once that is cut off only the appended
    // space is left as verse text.
    expect(spans[0].children.map((c) => [c.role, c.text])).toEqual([
      ["basmala", BASMALA_FIRST],
      ["verse", " "],
      ["mark", " \uFD3F ١ \uFD3E "],
    ]);
    expect(spans[0].children[0].color).toBe(PRIMARY);
    expect(spans[1].text).toBe(pages.get(1)![1].text);
    expect(spans[1].children.map((c) => c.role)).toEqual(["mark"]);
    expect(read(spans[6]).endsWith(" \uFD3F ٧ \uFD3E ")).toBe(true);
  });

  it("starts a surah in mid-page on a line of its own, and gives At-Tawba no basmala", () => {
    const page604 = pages.get(604)!;
    // This surah does not open the page, so its index is above 0 and the variant with a leading
    // line break is chosen.
    const falaq = page604.findIndex((a) => a.surah === 113);
    const span = getSpan(page604[falaq], falaq, context());
    expect(span.children[0]).toMatchObject({ role: "basmala", text: BASMALA_NEW_LINE });
    expect(BASMALA_NEW_LINE.startsWith("\n")).toBe(true);
    expect(span.children[1].text).toBe(`${page604[falaq].text.substring(BASMALA.length)} `);

    // Surah 9 is excluded from the basmala by number, so its first verse keeps its text in the
    // span itself and has the mark as its only child.
    const tawba = find(187, 9, 1);
    const tawbaSpan = getSpan(tawba, pages.get(187)!.indexOf(tawba), context());
    expect(tawbaSpan.text).toBe(tawba.text);
    expect(tawbaSpan.children.map((c) => c.role)).toEqual(["mark"]);
  });

  it("marks verse 255 with ٢٥٥, at the text size less six", () => {
    const kursi = find(42, 2, 255);
    for (const [size, mark] of [
      [20, 14],
      [28, 22],
    ]) {
      // The index passed here has no effect, because it only selects between the two basmala forms
      // and verse 255 gets neither.
      const span = getSpan(kursi, 1, context({ fontSize: size }));
      expect(span.fontSize).toBe(size);
      expect(span.children.at(-1)).toMatchObject({ text: " \uFD3F ٢٥٥ \uFD3E ", fontSize: mark, color: SECONDARY });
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
    // The highlighted index counts from 0: 254 means verse 255, while 253 means verse 254 and must
    // leave this one black.
    expect(getSpan(kursi, 1, context({ highlightedSurah: 2, highlightedAyahIndex: 253 })).color).toBe("#000000");
    expect(getSpan(kursi, 1, context({ isHighlighted: (s, a) => s === 2 && a.numberInSurah === 255 })).color).toBe(
      css.highlightGold,
    );
  });

  it("lets only the verse text answer a long press, never the basmala or the mark", () => {
    const baqara1 = find(2, 2, 1);
    const span = getSpan(baqara1, 0, context());
    // Compared by identity, so the span has to carry the very ayah object it was built from.
    expect(span.children.filter((c) => c.longPress === baqara1).map((c) => c.role)).toEqual(["verse"]);
    expect(span.children.filter((c) => c.role !== "verse").every((c) => c.longPress === null)).toBe(true);
  });
});
