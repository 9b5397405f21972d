/*
 * Runs queries through a database helper loaded with the shipped data and checks which verses,
 * references and marks come back. One helper is loaded before the tests and shared by them. Most
 * tests go through `outcome`, which searches with the translation off and fails on any other kind
 * of answer, and then through `keysOf`, which flattens the grouped hits to "surah:ayah" strings.
 * The English test loads a second helper, because it has to begin without a translation.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import type { DBhelper } from "@/core/database/db_helper";
import { readTranslation } from "@/core/translation/translation";
import { arabicQueryLetters, searchableArabic } from "./arabic_text";
import type { SearchOutcome, SearchRequest } from "./search_outcome";
import { compileQuery } from "./text_matcher";

let db: DBhelper;
beforeAll(async () => {
  ({ db } = await shippedDatabase());
});

/**
 * `request` is spread last, so a test can override the limit or the translation flag. The default
 * limit is above the 6236 verses, so nothing is cut unless a test asks for it. Throwing on another
 * kind also narrows the type for callers.
 */
async function outcome(query: string, request: Partial<SearchRequest> = {}): Promise<SearchOutcome> {
  const answer = await db.searchVerses({ query, limit: 10_000, translation: false, ...request });
  if (answer.kind !== "outcome") throw new Error(`no outcome for ${query}: ${answer.kind}`);
  return answer;
}

/**
 * Lists only the described hits, in the order of the groups, so a small limit shortens it.
 */
const keysOf = (found: SearchOutcome) => found.groups.flatMap((g) => g.hits.map((h) => `${h.surah}:${h.ayah}`));

describe("Arabic queries over the Uthmani text", () => {
  // An ordinary spelling (or a pasted Uthmani word) and a verse it must find.
  it.each([
    ["الرحمن", "55:1"],
    ["الرحمان", "1:3"],
    ["ٱلرَّحۡمَٰنِ", "1:3"],
    ["الصلاة", "2:3"],
    ["الصلوة", "2:3"],
    ["الزكاة", "2:43"],
    ["القرآن", "2:185"],
    ["شيئا", "2:48"],
    ["إبراهيم", "2:124"],
    ["ابراهيم", "2:124"],
    ["أولئك", "2:5"],
    ["يا أيها الناس", "2:21"],
    ["الذين يؤمنون", "2:3"],
    ["الليل", "2:164"],
    ["موسى", "2:51"],
    ["السماوات", "2:255"],
    ["يبسط", "2:245"],
    ["مشكاة", "24:35"],
    ["رحمة", "2:157"],
    ["رحمه", "2:157"],
    ["ـالـرحـمـن", "55:1"],
    // A Kurdish or Persian keyboard's kaf, yeh and heh.
    ["الکتاب", "2:2"],
    ["موسی", "2:51"],
    ["رحمە", "2:157"],
  ])("%s finds %s", async (query, key) => {
    expect(keysOf(await outcome(query))).toContain(key);
  });

  // Forgiving spelling must not turn into loose matching: "الرحيم" shares its first letters with
  // the single word of 55:1, yet must miss it.
  it.each([
    ["الرحيم", "55:1"],
    ["ظلم", "1:7"],
    ["قال", "1:5"],
    ["صلاة", "2:2"],
  ])("%s does not find %s", async (query, key) => {
    expect(keysOf(await outcome(query))).not.toContain(key);
  });

  it("marks the whole Uthmani word a plain query matched, and counts the verses of each surah", async () => {
    const found = await outcome("الرحمن");
    const surah55 = found.groups.find((g) => g.surah === 55)!;
    // `count` covers every match and `hits` stops at the limit; they agree here because the limit
    // is never reached.
    expect(surah55.count).toBe(surah55.hits.length);
    const first = surah55.hits[0];
    expect(first.ayah).toBe(1);
    // 55:1 is the one word, shown without the basmala line over the surah.
    expect(first.snippet).not.toMatch(/\s/);
    const { start, end } = first.marks[0];
    // Marks are offsets into the whole verse text, not into the snippet, so `snippetStart` is
    // subtracted first: a mark at 12 in a snippet that starts at 10 lies at 2.
    expect([start - first.snippetStart, end - first.snippetStart]).toEqual([0, first.snippet.length]);
    expect(found.total).toBe(found.groups.reduce((sum, g) => sum + g.count, 0));
  });

  it("finds every one of the 6236 verses by its own text, with and without its marks", async () => {
    const verses = await db.getAllAyah();
    expect(verses).toHaveLength(6236);
    const missed = verses.filter(({ text }) => {
      // Query and text are compiled directly, without the database's search, so no reference
      // parsing or limit can affect the result. A verse that left no query letters would give no
      // matcher and fail here.
      const matcher = compileQuery(arabicQueryLetters(text), "arabic")!;
      return matcher.find(searchableArabic(text)).length === 0;
    });
    // Comparing the keys rather than a number makes a failure name the verses that were missed.
    expect(missed.map((verse) => `${verse.surah}:${verse.numberInSurah}`)).toEqual([]);
  });
});

describe("references", () => {
  // The page of a verse or surah is looked up from its row after parsing. A surah number out of
  // range gives `noSuchVerse` when written with a verse (115:1) but `noSuchSurah` when it stands
  // alone.
  it.each([
    ["2:255", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["٢:٢٥٥", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["۲:۲۵۵", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["2 : 255", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["Al-Baqara 255", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["al baqarah 255", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["البقرة ٢٥٥", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["سورة البقرة آية 255", { kind: "verse", surah: 2, ayah: 255, page: 42 }],
    ["بەقەرە ٢٥٥", null],
    ["page 300", { kind: "page", page: 300 }],
    ["صفحة ٣٠٠", { kind: "page", page: 300 }],
    ["لاپەڕە ٣٠٠", { kind: "page", page: 300 }],
    ["لاپەڕە ۳۰۰", { kind: "page", page: 300 }],
    ["Yaseen", { kind: "surah", surah: 36, page: 440 }],
    ["The Cow", { kind: "surah", surah: 2, page: 2 }],
    ["سورة يس", { kind: "surah", surah: 36, page: 440 }],
    ["surah 114", { kind: "surah", surah: 114, page: 604 }],
    ["2:300", { kind: "noSuchVerse", surah: 2, ayah: 300 }],
    ["115:1", { kind: "noSuchVerse", surah: 115, ayah: 1 }],
    ["2:0", { kind: "noSuchVerse", surah: 2, ayah: 0 }],
    ["page 605", { kind: "noSuchPage", page: 605 }],
    ["صفحة ٠", { kind: "noSuchPage", page: 0 }],
    ["surah 115", { kind: "noSuchSurah", surah: 115 }],
  ])("%s", async (query, reference) => {
    expect((await outcome(query)).reference).toEqual(reference);
  });

  it("lists the surah a query names first, then the other verses that hold the name", async () => {
    const found = await outcome("الرحمن");
    expect(found.reference).toEqual({ kind: "surah", surah: 55, page: 531 });
    // Only the named surah's group moves to the front; the others keep the order of the Quran,
    // hence 55, 1, 2.
    expect(found.groups.map((g) => g.surah).slice(0, 3)).toEqual([55, 1, 2]);
    expect(keysOf(found)).toEqual(expect.arrayContaining(["1:1", "55:1"]));
  });
});

describe("hostile queries", () => {
  // Both long queries are 1000 characters, under the search's cut at 2000, so they are compiled
  // whole.
  it.each([
    "",
    "   ",
    "\u064E\u0651\u0652",
    "ـــ",
    '"',
    "*",
    "NEAR(a b)",
    "- AND OR",
    "' OR 1=1 --",
    "'); DROP TABLE Ayah; --",
    "\\u0000\0",
    "a".repeat(1000),
    "الله ".repeat(200),
    "(((([[[",
    "🙂",
  ])("%j is answered, and the text is untouched", async (query) => {
    const found = await outcome(query);
    expect(found.kind).toBe("outcome");
    // Reading the verses back after each query shows that none of them removed rows.
    expect(await db.getAllAyah()).toHaveLength(6236);
  });

  it("cuts the verses it describes to the limit, whatever the limit asked, and counts them all", async () => {
    const all = await outcome("الله");
    expect(all.total).toBeGreaterThan(1000);
    // The limit is truncated and clamped to 0..10,000: -5, 0 and NaN describe no verse, 3
    // describes three, and 1e12 becomes 10,000, which is more than can match.
    for (const limit of [-5, 0, 3, Number.NaN, 1e12]) {
      const found = await outcome("الله", { limit });
      expect(found.total).toBe(all.total);
      const described = found.groups.reduce((sum, g) => sum + g.hits.length, 0);
      expect(described).toBe(Math.min(found.total, limit > 0 ? Math.min(limit, 10_000) : 0));
      // Even a limit of 0 reports the full total, so `truncated` is then true.
      expect(found.truncated).toBe(described < found.total);
    }
  });
});

describe("English queries over the translation", () => {
  // Read while the tests are being collected, before `beforeAll` runs; the relative path needs the
  // project root as the working directory.
  const translation = readTranslation(new Uint8Array(readFileSync("public/assets/translation/en.sahih.json")));

  it("says it holds no translation until it is handed one, then finds words case- and accent-insensitively", async () => {
    const { db: fresh } = await shippedDatabase();
    expect(await fresh.searchVerses({ query: "patience", limit: 50, translation: true })).toEqual({
      kind: "translationMissing",
    });
    await fresh.holdSearchTranslation({ texts: translation.texts });
    for (const query of ["patience", "PATIENCE", "Pátïence"]) {
      const answer = await fresh.searchVerses({ query, limit: 10_000, translation: true });
      expect(answer.kind === "outcome" && answer.searched).toBe("translation");
      // Only narrows the type: any other kind has already failed the expectation above.
      if (answer.kind !== "outcome") return;
      expect(keysOf(answer)).toContain("2:45");
      const hit = answer.groups[0].hits[0];
      const text = translation.of(hit.surah, hit.ayah)!;
      // Marks point into the translation as written, not its folded searchable form, so slicing
      // the original text gives the word back.
      expect(text.slice(hit.marks[0].start, hit.marks[0].end).toLowerCase()).toBe("patience");
    }
  });

  it("finds nothing in English when no translation can be had", async () => {
    // With the flag off, the answer is an empty outcome rather than `translationMissing`, and
    // `searched` still names the translation.
    const found = await outcome("patience", { translation: false });
    expect(found).toMatchObject({ searched: "translation", total: 0, groups: [] });
  });
});
