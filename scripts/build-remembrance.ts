/**
 * Builds the remembrance content served under /api/home/: azkar, supplications and the names of
 * Allah, one JSON document per collection and language ("ar", "ku") in server/content/. Reads the
 * raw public datasets in ../shared/sources/ (see their README for origins and terms), cleans their
 * Arabic text, and takes every Quranic passage from our Quran database by verse reference, so it is
 * the exact Uthmani text. Deterministic: the same inputs give the same files.
 */
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { ArabicNumbers } from "../src/core/ArabicNumbers/arabic_numbers";
import { DATABASE_ASSET } from "../src/core/database/db_helper";
import { endOfAyahIcon } from "../src/Features/readQuran/UI/widget/symbols/end_ayah_symbol";
import { AZKAR_CATEGORIES, PASSAGES, VIRTUE_KU, type CategorySpec, type VerseRange } from "./build-remembrance-azkar";
import {
  PARENTS_CATEGORY,
  PARENTS_DUAS,
  QURAN_CATEGORY,
  QURAN_DUAS,
  SOURCE_DUA_CATEGORIES,
  type QuranDua,
} from "./build-remembrance-duas";
import { NAMES, NOT_AMONG_THE_99, SOURCE_ENTRIES } from "./build-remembrance-names";
import { cleanArabic, countArabic, countKurdish } from "./build-remembrance-text";

/** The edition of the content; raise it whenever the built documents change. */
export const CONTENT_VERSION = 2;
export const LANGUAGES = ["ar", "ku"] as const;
export type ContentLanguage = (typeof LANGUAGES)[number];

export const COLLECTIONS = {
  zikr_categories: "zikrCategories",
  duha_categories: "duhaCategories",
  allah_names: "allahNames",
} as const;
export type Collection = keyof typeof COLLECTIONS;

/**
 * The raw datasets: `shared/sources/` beside the project (a fresh clone), or beside its parent (a
 * worktree of the project), or where REMEMBRANCE_SOURCES says; null when none is there.
 */
export const SOURCES_DIR: string | null =
  [
    process.env.REMEMBRANCE_SOURCES,
    fileURLToPath(new URL("../../shared/sources/", import.meta.url)),
    fileURLToPath(new URL("../../../shared/sources/", import.meta.url)),
  ]
    .filter((dir): dir is string => !!dir)
    .map((dir) => (dir.endsWith("/") ? dir : `${dir}/`))
    .find((dir) => existsSync(`${dir}azkar-db.json`)) ?? null;
export const CONTENT_DIR = fileURLToPath(new URL("../server/content/", import.meta.url));
const DATABASE = fileURLToPath(new URL(`../public/${DATABASE_ASSET}`, import.meta.url));

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Item = Record<string, Json>;
export type ContentDocument = { version: number; language: ContentLanguage } & Record<string, Json>;

/** One row of the azkar source: category, text, description, count, reference. */
type AzkarRow = readonly [string, string, string, number | "" | null, string, string];

/** Verse texts of the shipped Quran database. */
export class QuranText {
  private constructor(private readonly _db: Database) {}

  static async open(path: string = DATABASE): Promise<QuranText> {
    const file = await readFile(path).catch(() => {
      throw new Error(`${path} is missing: run "npm run build:db" first`);
    });
    const bytes = new Uint8Array(file.buffer, file.byteOffset, file.byteLength);
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(":memory:");
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
    const rc = sqlite3.capi.sqlite3_deserialize(db.pointer!, "main", pointer, bytes.length, bytes.length, flags);
    if (rc !== 0) throw new Error(`Cannot open ${path} (rc ${rc})`);
    return new QuranText(db);
  }

  verse(surah: number, ayah: number): string {
    const text = this._db.selectValue("SELECT text FROM Ayah WHERE surah = ? AND numberInSurah = ?", [surah, ayah]);
    if (typeof text !== "string") throw new Error(`No verse ${surah}:${ayah}`);
    return text;
  }

  surahName(surah: number): string {
    const name = this._db.selectValue("SELECT name FROM Surah WHERE number = ?", [surah]);
    if (typeof name !== "string") throw new Error(`No surah ${surah}`);
    return name;
  }

  /** The verses of a range, each followed by its end mark, as the reader shows them. */
  passage(range: VerseRange): string {
    const parts: string[] = [];
    for (let ayah = range.from; ayah <= range.to; ayah++) {
      parts.push(this.verse(range.surah, ayah) + endOfAyahIcon(ayah).trimEnd());
    }
    return parts.join(" ");
  }

  close(): void {
    this._db.close();
  }
}

/** A text without its marks, for comparing words whatever their spelling of vowels. */
export function bareLetters(text: string): string {
  return text
    .replace(/[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08F0-\u08F2\u0640]/g, "")
    .replace(/ٱ/g, "ا")
    .replace(/\s+/g, " ");
}

const quranRefs = (verses: readonly VerseRange[]): Json => verses.map(({ surah, from, to }) => ({ surah, from, to }));

function verseLabel(range: VerseRange, language: ContentLanguage): string {
  const numbers =
    range.from === range.to
      ? ArabicNumbers.convert(range.from)
      : `${ArabicNumbers.convert(range.from)}–${ArabicNumbers.convert(range.to)}`;
  if (language === "ku") return `${range.from === range.to ? "ئایەتی" : "ئایەتەکانی"} ${numbers}`;
  return `${range.from === range.to ? "الآية" : "الآيات"} ${numbers}`;
}

function surahReference(quran: QuranText, range: VerseRange, language: ContentLanguage): string {
  const surah = quran.surahName(range.surah);
  return language === "ku"
    ? `سورەتی ${surah}، ${verseLabel(range, language)}`
    : `سورة ${surah}، ${verseLabel(range, language)}`;
}

function rowsOf(rows: readonly AzkarRow[], spec: CategorySpec): [number, AzkarRow][] {
  const found: [number, AzkarRow][] = [];
  for (const category of spec.from) {
    const matching = rows.flatMap((row, index): [number, AzkarRow][] => (row[0] === category ? [[index, row]] : []));
    if (matching.length === 0) throw new Error(`The azkar source has no category "${category}"`);
    found.push(...matching);
  }
  return found;
}

function categoryName(spec: CategorySpec, language: ContentLanguage): string {
  if (language === "ku") return spec.ku;
  return spec.ar ?? cleanArabic(spec.from[0]);
}

/** The main text of an entry: its Quranic passages from the database, or its own text cleaned. */
function entryText(quran: QuranText, index: number, row: AzkarRow): { text: string; verses?: readonly VerseRange[] } {
  const passage = PASSAGES[index];
  if (!passage) return { text: cleanArabic(row[1]) };
  if (!bareLetters(row[1]).startsWith(bareLetters(passage.source)))
    throw new Error(`Row ${index} is not the entry its passage names`);
  const text = [passage.before, ...passage.verses.map((v) => quran.passage(v)), passage.after]
    .filter((part): part is string => part !== undefined)
    .join("\n");
  return { text, verses: passage.verses };
}

/** An entry's explanation: its virtue and, when the source counts it, how often it is said. */
function explanation(row: AzkarRow, language: ContentLanguage): string | null {
  const virtue = cleanArabic(row[2] ?? "");
  const count = typeof row[3] === "number" && row[3] > 0 ? row[3] : null;
  const parts: string[] = [];
  if (virtue) parts.push(language === "ku" ? (VIRTUE_KU[virtue] ?? virtue) : virtue);
  if (count !== null) parts.push(language === "ku" ? countKurdish(count) : countArabic(count));
  return parts.length > 0 ? parts.join("\n") : null;
}

function sourceItems(
  quran: QuranText,
  rows: readonly AzkarRow[],
  spec: CategorySpec,
  language: ContentLanguage,
  keys: { text: string; explanation: string },
): Item[] {
  return rowsOf(rows, spec).map(([index, row]) => {
    const { text, verses } = entryText(quran, index, row);
    const item: Item = { [keys.text]: text };
    const meaning = explanation(row, language);
    if (meaning !== null) item[keys.explanation] = meaning;
    const reference = cleanArabic(row[4] ?? "");
    if (reference) item.resource = reference;
    if (typeof row[3] === "number" && row[3] > 1) item.count = row[3];
    if (verses) item.quran = quranRefs(verses);
    return item;
  });
}

function quranDuaItems(quran: QuranText, duas: readonly QuranDua[], language: ContentLanguage): Item[] {
  return duas.map((dua) => {
    const text = quran.passage(dua);
    if (!bareLetters(text).includes(dua.words)) {
      throw new Error(`${dua.surah}:${dua.from} does not read "${dua.words}"`);
    }
    const item: Item = { arabicText: text, resource: surahReference(quran, dua, language), quran: quranRefs([dua]) };
    if (dua.who) item.detail = language === "ku" ? dua.who.ku : dua.who.ar;
    return item;
  });
}

function azkarDocument(quran: QuranText, rows: readonly AzkarRow[], language: ContentLanguage): Json[] {
  return AZKAR_CATEGORIES.map((spec, i) => ({
    id: i + 1,
    name: categoryName(spec, language),
    zikrs: sourceItems(quran, rows, spec, language, { text: "zikrText", explanation: "meaning" }),
  }));
}

function duasDocument(quran: QuranText, rows: readonly AzkarRow[], language: ContentLanguage): Json[] {
  const categories: Json[] = [
    { id: 1, name: QURAN_CATEGORY[language], duhas: quranDuaItems(quran, QURAN_DUAS, language) },
    { id: 2, name: PARENTS_CATEGORY[language], duhas: quranDuaItems(quran, PARENTS_DUAS, language) },
  ];
  SOURCE_DUA_CATEGORIES.forEach((spec, i) =>
    categories.push({
      id: i + 3,
      name: categoryName(spec, language),
      duhas: sourceItems(quran, rows, spec, language, { text: "arabicText", explanation: "detail" }),
    }),
  );
  return categories;
}

interface SourceName {
  readonly name: string;
  readonly text: string;
}

/**
 * The names in the list's order, each with its meaning: ours in Kurdish; in Arabic the source's
 * explanation (the first, where the source repeats a name), or ours where the source has none.
 */
function namesDocument(source: readonly SourceName[], language: ContentLanguage): Json[] {
  const explanations = new Map<string, string>();
  for (const entry of source) {
    const bare = bareLetters(entry.name).trim();
    if (bare === NOT_AMONG_THE_99) continue;
    for (const key of SOURCE_ENTRIES[bare] ?? [bare]) {
      if (!NAMES.some((spec) => spec.key === key)) throw new Error(`The source's name "${key}" is not in the list`);
      if (!explanations.has(key)) explanations.set(key, entry.text.trim());
    }
  }
  if (NAMES.length !== 99) throw new Error(`The list holds ${NAMES.length} names, expected 99`);
  return NAMES.map((spec, i) => {
    const meaning = language === "ku" ? spec.ku : (spec.ar ?? explanations.get(spec.key));
    if (meaning === undefined) throw new Error(`No meaning for the name "${spec.key}"`);
    return { id: i + 1, name: spec.name, meaning };
  });
}

/** Every document, by its file name ("zikr_categories.ar.json"). */
export async function buildRemembrance(
  sourcesDir: string | null = SOURCES_DIR,
  quran?: QuranText,
): Promise<Map<string, ContentDocument>> {
  if (sourcesDir === null) throw new Error("The remembrance sources (shared/sources/) are not beside the project");
  const azkar = JSON.parse(await readFile(`${sourcesDir}azkar-db.json`, "utf8")) as { rows: AzkarRow[] };
  const names = JSON.parse(await readFile(`${sourcesDir}names_of_allah.json`, "utf8")) as SourceName[];
  const text = quran ?? (await QuranText.open());
  try {
    const documents = new Map<string, ContentDocument>();
    for (const language of LANGUAGES) {
      const content: Record<Collection, Json[]> = {
        zikr_categories: azkarDocument(text, azkar.rows, language),
        duha_categories: duasDocument(text, azkar.rows, language),
        allah_names: namesDocument(names, language),
      };
      for (const collection of Object.keys(COLLECTIONS) as Collection[]) {
        documents.set(`${collection}.${language}.json`, {
          version: CONTENT_VERSION,
          language,
          [COLLECTIONS[collection]]: content[collection],
        });
      }
    }
    return documents;
  } finally {
    if (!quran) text.close();
  }
}

export const serialize = (document: ContentDocument): string => `${JSON.stringify(document, null, 1)}\n`;

async function main(): Promise<void> {
  const documents = await buildRemembrance();
  await mkdir(CONTENT_DIR, { recursive: true });
  for (const [file, document] of documents) {
    await writeFile(`${CONTENT_DIR}${file}`, serialize(document));
    console.log(`Wrote server/content/${file}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
