/*
 * Checks the committed remembrance documents against the Quran database, the rules for cleaned
 * text and fixed expectations, then checks the cleaning function on small samples. One setup step
 * loads every document into a shared map and opens one database, which the tests read and the
 * teardown closes. Where the raw sources are present, a last test rebuilds everything with that
 * same database and compares the result with the files on disk.
 */
import { readFile } from "node:fs/promises";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AZKAR_CATEGORIES } from "./build-remembrance-azkar";
import {
  bareLetters,
  buildRemembrance,
  COLLECTIONS,
  CONTENT_DIR,
  CONTENT_VERSION,
  LANGUAGES,
  QuranText,
  serialize,
  SOURCES_DIR,
  type Collection,
  type ContentDocument,
} from "./build-remembrance";
import { cleanArabic, textFaults } from "./build-remembrance-text";

/**
 * Only the Quran references are typed; every other field stays unknown, so each test has to narrow
 * or convert what it reads.
 */
type Item = Record<string, unknown> & { quran?: { surah: number; from: number; to: number }[] };
type Category = { id: number; name: string } & Record<string, unknown>;

/**
 * Three collections in two languages give six entries. Built at load time because it.each needs
 * its table before any hook runs.
 */
const files = LANGUAGES.flatMap((language) =>
  (Object.keys(COLLECTIONS) as Collection[]).map((collection) => ({ collection, language })),
);
/**
 * Filled in beforeAll, so it can be read inside tests but is still empty while the describe blocks
 * are being collected.
 */
const committed = new Map<string, ContentDocument>();
let quran: QuranText;

beforeAll(async () => {
  quran = await QuranText.open();
  for (const { collection, language } of files) {
    const file = `${collection}.${language}.json`;
    committed.set(file, JSON.parse(await readFile(`${CONTENT_DIR}${file}`, "utf8")) as ContentDocument);
  }
});
// The builder closes only a database it opened itself, so the shared one has to be closed here.
afterAll(() => quran.close());

const doc = (collection: Collection, language: string) => committed.get(`${collection}.${language}.json`)!;
const categories = (collection: "zikr_categories" | "duha_categories", language: string) =>
  doc(collection, language)[COLLECTIONS[collection]] as Category[];
/**
 * Flattens the categories into one list in document order. The key that holds the items differs
 * between the two collections.
 */
const itemsOf = (collection: "zikr_categories" | "duha_categories", language: string): Item[] =>
  categories(collection, language).flatMap((c) => c[collection === "zikr_categories" ? "zikrs" : "duhas"] as Item[]);

describe("the committed documents", () => {
  it.each(files)("$collection.$language has its root array of well-typed objects", ({ collection, language }) => {
    const document = doc(collection, language);
    expect(document.version).toBe(CONTENT_VERSION);
    expect(document.language).toBe(language);
    const list = document[COLLECTIONS[collection]] as Category[];
    expect(list.length).toBeGreaterThan(0);
    list.forEach((entry, i) => {
      // Ids run from 1 without gaps, in the order of the array.
      expect(entry.id).toBe(i + 1);
      expect(typeof entry.name).toBe("string");
      if (collection === "allah_names") expect(typeof entry.meaning).toBe("string");
      else expect(Array.isArray(entry[collection === "zikr_categories" ? "zikrs" : "duhas"])).toBe(true);
    });
  });

  it("azkar come in the categories users look for, in order, in both languages", () => {
    for (const language of LANGUAGES)
      expect(categories("zikr_categories", language)).toHaveLength(AZKAR_CATEGORIES.length);
    expect(categories("zikr_categories", "ar").map((c) => c.name)).toEqual([
      "أذكار الصباح",
      "أذكار المساء",
      "أذكار النوم",
      "أذكار الاستيقاظ من النوم",
      "الأذكار بعد السلام من الصلاة",
      "أذكار الخروج من المنزل ودخوله",
      "أذكار المسجد",
      "أذكار السفر",
      "أذكار الهم والحزن والكرب",
      "التسبيح، التحميد، التهليل، التكبير",
    ]);
    // A lower bound, so entries may be added to the morning azkar without touching this test.
    expect((categories("zikr_categories", "ar")[0].zikrs as Item[]).length).toBeGreaterThanOrEqual(25);
  });

  it("every item has its main text; Arabic texts are the same in both languages", () => {
    for (const [collection, main] of [
      ["zikr_categories", "zikrText"],
      ["duha_categories", "arabicText"],
    ] as const) {
      const ar = itemsOf(collection, "ar");
      const ku = itemsOf(collection, "ku");
      // Compares whole lists, so a missing or reordered item in one language fails as well as a
      // changed text.
      expect(ku.map((i) => i[main])).toEqual(ar.map((i) => i[main]));
      for (const item of ar) expect(typeof item[main] === "string" && item[main] !== "").toBe(true);
    }
  });

  it("the text outside Quranic passages is clean: no tatweel, no run-together words, no known misspelling", () => {
    for (const language of LANGUAGES) {
      for (const item of [...itemsOf("zikr_categories", language), ...itemsOf("duha_categories", language)]) {
        let text = String(item.zikrText ?? item.arabicText);
        for (const range of item.quran ?? []) {
          // Verses are cut out first because they keep the database's Uthmani spelling, which the
          // cleaning rules do not apply to. What remains is the text added around them.
          for (let ayah = range.from; ayah <= range.to; ayah++) text = text.replace(quran.verse(range.surah, ayah), "");
        }
        const rest = [text, item.meaning, item.detail, item.resource].filter((t) => typeof t === "string").join("\n");
        // The second argument prints the text itself when the check fails, so the faulty entry can
        // be found.
        expect(textFaults(rest), rest).toEqual([]);
      }
    }
  });

  it("each Quranic passage holds the database's verse texts byte for byte, in order", () => {
    // The Arabic documents suffice, as the test above holds the Kurdish ones to the same main
    // texts.
    const passages = [...itemsOf("zikr_categories", "ar"), ...itemsOf("duha_categories", "ar")].filter((i) => i.quran);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(passages.length).toBeGreaterThanOrEqual(60);
    for (const item of passages) {
      const text = String(item.zikrText ?? item.arabicText);
      let at = 0;
      for (const range of item.quran!) {
        for (let ayah = range.from; ayah <= range.to; ayah++) {
          const found = text.indexOf(quran.verse(range.surah, ayah), at);
          // A verse that is missing gives -1, which is below any start position, so this one check
          // covers both presence and order.
          expect(found, `${range.surah}:${ayah}`).toBeGreaterThanOrEqual(at);
          // The next search starts one character further on, so two verses with the same text
          // cannot both match at one place.
          at = found + 1;
        }
      }
    }
  });

  it("the supplications of the Quran are at least 40 verses, with surah and verse as their source", () => {
    const [fromQuran] = categories("duha_categories", "ar");
    const duas = fromQuran.duhas as Item[];
    expect(duas.length).toBeGreaterThanOrEqual(40);
    // The label is singular for one verse and plural for a range, so both forms are accepted.
    expect(duas.every((d) => d.quran && /^سورة .+، (الآية|الآيات) /.test(String(d.resource)))).toBe(true);
    expect(duas.find((d) => d.quran![0].surah === 2 && d.quran![0].from === 201)?.resource).toBe(
      "سورة البقرة، الآية ٢٠١",
    );
  });

  // Underscores hold together the names made of several words while the list is split at
  // whitespace; they turn into spaces afterwards.
  it("the 99 names of al-Tirmidhi's narration in its order, each with a meaning; Kurdish meanings are Kurdish", () => {
    // The narration as commonly published, without marks: الأحد after الواحد, المانع without المعطي.
    const tirmidhi = `الرحمن الرحيم الملك القدوس السلام المؤمن المهيمن العزيز الجبار المتكبر الخالق البارئ المصور
      الغفار القهار الوهاب الرزاق الفتاح العليم القابض الباسط الخافض الرافع المعز المذل السميع البصير الحكم العدل
      اللطيف الخبير الحليم العظيم الغفور الشكور العلي الكبير الحفيظ المقيت الحسيب الجليل الكريم الرقيب المجيب
      الواسع الحكيم الودود المجيد الباعث الشهيد الحق الوكيل القوي المتين الولي الحميد المحصي المبدئ المعيد المحيي
      المميت الحي القيوم الواجد الماجد الواحد الأحد الصمد القادر المقتدر المقدم المؤخر الأول الآخر الظاهر الباطن
      الوالي المتعالي البر التواب المنتقم العفو الرءوف مالك_الملك ذو_الجلال_والإكرام المقسط الجامع الغني المغني
      المانع الضار النافع النور الهادي البديع الباقي الوارث الرشيد الصبور`
      .split(/\s+/)
      .map((name) => name.replaceAll("_", " "));
    // Guards the list typed above, so that a slip in it is not mistaken for a fault in the
    // documents.
    expect(tirmidhi).toHaveLength(99);
    for (const language of LANGUAGES) {
      const names = doc("allah_names", language).allahNames as { name: string; meaning: string }[];
      // The documents' names carry marks, which bareLetters removes before the comparison; the
      // order counts too.
      expect(names.map((n) => bareLetters(n.name))).toEqual(tirmidhi);
      expect(names.every((n) => n.meaning.length > 0)).toBe(true);
    }
    const ku = doc("allah_names", "ku").allahNames as { meaning: string }[];
    // Letters Arabic does not use: ە ێ ۆ ڕ ڵ.
    expect(ku.every((n) => /[ەێۆڕڵ]/.test(n.meaning))).toBe(true);
  });

  it("Kurdish category names and counts are Kurdish", () => {
    for (const collection of ["zikr_categories", "duha_categories"] as const) {
      // One such letter is enough. The set is wider than the one for the meanings and adds the
      // Kurdish forms of yeh and kaf, since a category name is short.
      expect(categories(collection, "ku").every((c) => /[ەێۆڕڵیک]/.test(c.name))).toBe(true);
    }
    const morning = categories("zikr_categories", "ku")[0].zikrs as Item[];
    // Anchored at the end because the builder puts the count sentence after the virtue. If no item
    // had a count of 3, the value would be undefined and the match would fail.
    expect(morning.find((i) => i.count === 3)?.meaning).toMatch(/٣ جار دەگوترێت\.$/);
  });
});

describe("cleaning the source text", () => {
  // Pairs of raw and cleaned text, most of them for a particular rule. The last must come through
  // unchanged: its words rightly end in alef maksura.
  it.each([
    ["اللّهـمَّ", "اللّهمَّ"],
    ["أَعـوذُبِكَ مِنْ شَـرِّ", "أَعوذُ بِكَ مِنْ شَرِّ"],
    ["حتى يمسى", "حتى يمسي"],
    ["كل شىء", "كل شيء"],
    ["مِنْ الشَّيْطَانِ", "مِنَ الشَّيْطَانِ"],
    ["وَأَنَّ ُ مُحَمّـداً", "وَأَنَّ مُحَمّداً"],
    ["((بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا)).", "بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا."],
    ["على إلى موسى", "على إلى موسى"],
  ])("%s → %s", (raw, clean) => {
    expect(cleanArabic(raw)).toBe(clean);
    // Holds the expected text to the fault check too, so the cleaner and the checker cannot drift
    // apart on these samples.
    expect(textFaults(clean)).toEqual([]);
  });
});

// Skipped where the raw datasets are not found, so the other tests still run without them.
describe.runIf(SOURCES_DIR !== null)("built from the sources", () => {
  it("the builder gives exactly the committed documents", async () => {
    const built = await buildRemembrance(SOURCES_DIR, quran);
    for (const [file, document] of built) {
      // Reads the file again instead of using the parsed map, because parsing would lose the
      // indentation and the final newline that are compared here.
      expect(serialize(document), file).toBe(await readFile(`${CONTENT_DIR}${file}`, "utf8"));
    }
  });
});
