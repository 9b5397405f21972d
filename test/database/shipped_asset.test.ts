/*
 * Loads the shipped database file into an in-memory SQLite and checks it against its builder, the
 * app's schema and the app's own constants for chapters, basmala and default reciter. The bytes
 * are loaded once, and two small helpers run the queries. The tests only read, so their order does
 * not matter. Most expectations are exact, so a deliberate change to the data needs the matching
 * numbers or lists changed with it.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { buildDatabaseBytes, DIGEST_OUTPUT, digestLine } from "../../scripts/build-database";
import { isStoredVerseText } from "../../scripts/verse_text";
import { SCHEMA_STATEMENTS } from "@/core/database/db_helper";
import { DEFAULT_QARI } from "@/Features/ListeningQuran/data/default_qari";
import { BASMALA } from "@/core/basmala/basmala";
import { CHAPTERS } from "@/Features/readQuran/Repository/chapters";

const ASSET = fileURLToPath(new URL("../../public/assets/database/testDB2.db", import.meta.url));
/**
 * The instance type of `oo1.DB`, taken from what the asynchronous initialiser resolves to.
 */
type Db = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>["oo1"]["DB"]>;
let db: Db;

/**
 * The cast is unchecked: `T` must name the columns the query returns, and a misspelt one reads as
 * undefined instead of failing to compile.
 */
function rows<T>(sql: string): T[] {
  return db.selectObjects(sql) as T[];
}
function value(sql: string): unknown {
  return db.selectValue(sql);
}

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(":memory:");
  const bytes = new Uint8Array(readFileSync(ASSET));
  // SQLite reads from its own WASM heap, so the file's bytes are copied there first.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  // Makes the copied bytes the content of `main`. FREEONCLOSE passes ownership of the allocation
  // to SQLite, so it must not be freed here. The two equal lengths are the database size and the
  // buffer size.
  sqlite3.capi.sqlite3_deserialize(
    db.pointer!,
    "main",
    pointer,
    bytes.length,
    bytes.length,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
  );
});

describe("the shipped Quran database", () => {
  it("is rebuilt byte for byte by the builder, which writes its digest beside it", async () => {
    // Passes only while the builder is deterministic and its inputs match the asset; after a
    // change to either, the asset and its digest have to be regenerated together.
    const rebuilt = await buildDatabaseBytes();
    expect(Buffer.compare(Buffer.from(rebuilt), readFileSync(ASSET))).toBe(0);
    expect(readFileSync(DIGEST_OUTPUT, "utf8")).toBe(digestLine(rebuilt));
    // The line's form is pinned separately, because the comparison above would accept whatever
    // form `digestLine` produced.
    expect(digestLine(rebuilt)).toMatch(/^[0-9a-f]{64} {2}testDB2\.db\n$/);
  });

  it("has the schema version 1 and exactly the app's table statements", () => {
    expect(value("PRAGMA user_version")).toBe(1);
    // Ordered by rowid, the statements must agree in sequence as well as text, so even different
    // spacing inside one fails.
    const sql = rows<{ sql: string }>("SELECT sql FROM sqlite_master WHERE type='table' ORDER BY rowid").map(
      (r) => r.sql,
    );
    expect(sql).toEqual(SCHEMA_STATEMENTS);
  });

  it("holds every verse and division, with valid foreign keys and an empty AudioAyah", () => {
    expect(value("SELECT count(*) FROM Ayah")).toBe(6236);
    expect(value("SELECT count(*) FROM Surah")).toBe(114);
    // Each entry pairs a division table's row count with the number of distinct values the verses
    // use. Equal numbers, together with valid foreign keys, mean that no division is left without
    // a verse.
    const counts = ["Juz", "Manzil", "Page", "Ruku", "HizbQuarter"].map((t) => [
      t,
      value(`SELECT count(*) FROM ${t}`),
      value(`SELECT count(DISTINCT ${t === "HizbQuarter" ? "hizbQuarter" : t.toLowerCase()}) FROM Ayah`),
    ]);
    expect(counts).toEqual([
      ["Juz", 30, 30],
      ["Manzil", 7, 7],
      ["Page", 604, 604],
      ["Ruku", 556, 556],
      ["HizbQuarter", 240, 240],
    ]);
    expect(value("SELECT count(*) FROM Ayah WHERE sajda = 1")).toBe(15);
    expect(value("SELECT count(*) FROM AudioAyah")).toBe(0);
    expect(rows("PRAGMA foreign_key_check")).toEqual([]);
  });

  it("covers every page from 1 to 604 with verses in reading order", () => {
    const pages = rows<{ page: number; first: number; last: number }>(
      "SELECT page, min(number) AS first, max(number) AS last FROM Ayah GROUP BY page ORDER BY page",
    );
    expect(pages.map((p) => p.page)).toEqual(Array.from({ length: 604 }, (_, i) => i + 1));
    // Page ranges may neither overlap nor leave a gap: if one page ends with verse 7, the next
    // must begin with verse 8.
    for (let i = 1; i < pages.length; i++) expect(pages[i].first).toBe(pages[i - 1].last + 1);
  });

  it("starts every chapter on the page of the chapter table, with the table's English name", () => {
    const found = rows<{ surah: number; page: number; englishName: string }>(
      "SELECT a.surah, a.page, s.englishName FROM Ayah a JOIN Surah s ON s.number = a.surah WHERE a.numberInSurah = 1 ORDER BY a.surah",
    );
    // Rows are compared in order of chapter number, so `CHAPTERS` has to be sorted that way too.
    expect(found).toEqual(CHAPTERS.map((c) => ({ surah: c.number, page: c.startPage, englishName: c.english })));
    const types = rows<{ revelationType: string }>("SELECT DISTINCT revelationType FROM Surah ORDER BY 1").map(
      (r) => r.revelationType,
    );
    expect(types).toEqual(["Meccan", "Medinan"]);
    // The counts stored per chapter must add up to the number of verse rows.
    expect(value("SELECT sum(numberOfAyahs) FROM Surah")).toBe(6236);
  });

  it("begins each chapter's first verse with the basmala, except chapter 9; Al-Fatiha's first verse is the basmala", () => {
    // Length counts UTF-16 units, vowel marks included, so a dropped or composed mark in the
    // constant shows up here.
    expect(BASMALA).toHaveLength(38);
    const first = rows<{ surah: number; text: string }>(
      "SELECT surah, text FROM Ayah WHERE numberInSurah = 1 ORDER BY surah",
    );
    // The space after the basmala requires further words in the same verse, which sets the other
    // chapters apart from chapter 1, where the text must be equal.
    for (const { surah, text } of first) {
      if (surah === 1) expect(text).toBe(BASMALA);
      else if (surah === 9) expect(text.startsWith(BASMALA)).toBe(false);
      else expect(text.startsWith(`${BASMALA} `), `chapter ${surah}`).toBe(true);
    }
    expect(value("SELECT count(*) FROM Ayah WHERE numberInSurah > 1 AND text LIKE 'بِسْمِ اللَّهِ%'")).toBe(0);
  });

  it("lists the offered reciters, the default among them, each with an avatar image", () => {
    const reciters = rows<Record<string, string>>("SELECT * FROM QariTb");
    expect(reciters.map((r) => r.identifier)).toEqual([
      "Husary_128kbps",
      "Minshawy_Murattal_128kbps",
      "Abdul_Basit_Murattal_192kbps",
      "Abdul_Basit_Mujawwad_128kbps",
      "Mohammad_al_Tablaway_128kbps",
      "Husary_Muallim_128kbps",
      "Alafasy_128kbps",
      "Abdurrahmaan_As-Sudais_192kbps",
      "Saood_ash-Shuraym_128kbps",
      "MaherAlMuaiqly128kbps",
      "Abu_Bakr_Ash-Shaatree_128kbps",
      "Hudhaify_128kbps",
      "Ghamadi_40kbps",
    ]);
    // The default must be the first row, field for field as `toDB` writes it.
    expect(reciters[0]).toEqual(DEFAULT_QARI.toDB());
    // Compared as sets: these three types and no others, each used at least once.
    expect(new Set(reciters.map((r) => r.type))).toEqual(new Set(["Mortala", "Mojawwad", "Mo'allim"]));
    for (const r of reciters) {
      expect(r.imagePath.startsWith("assets/images/Qari_Images/")).toBe(true);
      // The stored path has no leading slash and is relative to `public`.
      expect(existsSync(fileURLToPath(new URL(`../../public/${r.imagePath}`, import.meta.url))), r.imagePath).toBe(
        true,
      );
    }
  });
});

describe("the verse text", () => {
  it("holds only Arabic words parted by single spaces, in all 6236 verses; 2:72 has its word whole", () => {
    const verses = rows<{ surah: number; numberInSurah: number; text: string }>(
      "SELECT surah, numberInSurah, text FROM Ayah ORDER BY number",
    );
    expect(verses).toHaveLength(6236);
    // Failing verses are turned into "chapter:verse" labels, so a failure names them.
    expect(verses.filter((v) => !isStoredVerseText(v.text)).map((v) => `${v.surah}:${v.numberInSurah}`)).toEqual([]);
    // Index 3 is the fourth word; a stray space inside it would leave only its first part here.
    expect(verses.find((v) => v.surah === 2 && v.numberInSurah === 72)!.text.split(" ")[3]).toBe(
      // فَٱدَّـٰرَٰٔتُمۡ, written out: the source orders its marks so, and editors may reorder them.
      "\u0641\u064E\u0671\u062F\u0651\u064E\u0640\u0670\u0631\u064E\u0670\u0654\u062A\u064F\u0645\u06E1",
    );
  });

  it("writes open tanween with its Unicode marks, which the Quran font has", () => {
    expect(value("SELECT count(*) FROM Ayah WHERE text GLOB '*[\u0656\u0657\u065E]*'")).toBe(0);
    expect(value("SELECT count(*) FROM Ayah WHERE text LIKE '%\u08F1%'")).toBeGreaterThan(1000);
    const word = rows<{ text: string }>("SELECT text FROM Ayah WHERE surah = 2 AND numberInSurah = 2")[0].text;
    // The literal is typed with U+0657, and the mark is swapped for U+08F0 before the search, so
    // the stored word must carry the latter.
    expect(word).toContain("هُدٗى".replace("\u0657", "\u08F0"));
  });
});
