/**
 * Builds the shipped Quran database from the Uthmani text of `quran-json` and the Hafs verse
 * metadata of `quran-meta`. The output is deterministic: the same inputs give the same bytes.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { basename, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { findManzilByAyahId, getAyahMeta, meta, SajdaList } from "quran-meta/hafs";
import { DATABASE_ASSET, NUMBER_TABLES, SCHEMA_STATEMENTS } from "../src/core/database/db_helper";
import { BASMALA } from "../src/core/basmala/basmala";
import { CHAPTERS } from "../src/Features/readQuran/Repository/chapters";
import { RECITERS } from "./reciters";
import { writeTranslationAsset } from "./build-translation";
import { storedVerseText } from "./verse_text";

/**
 * The fields read from a chapter's JSON. The cast at loading checks nothing at run time; a verse's
 * `id` counts from 1 within its chapter.
 */
interface Chapter {
  id: number;
  name: string;
  translation: string;
  type: "meccan" | "medinan";
  total_verses: number;
  verses: { id: number; text: string }[];
}

/**
 * An ES module has no `require` of its own. This one loads JSON synchronously, which the
 * transaction's synchronous callback needs.
 */
const require = createRequire(import.meta.url);
const OUTPUT = fileURLToPath(new URL(`../public/${DATABASE_ASSET}`, import.meta.url));
/** Beside the asset, its SHA-256 digest, in the form `sha256sum -c` reads: the app places only that file. */
export const DIGEST_OUTPUT = `${OUTPUT}.sha256`;

/**
 * Two spaces part digest and name, as `sha256sum` writes them. The name has no folder, so the
 * check must run beside the asset.
 */
export function digestLine(bytes: Uint8Array): string {
  return `${createHash("sha256").update(bytes).digest("hex")}  ${basename(OUTPUT)}\n`;
}

/**
 * In chapter 1 the basmala is itself the first verse, so the constant replaces the text; chapter 9
 * opens without one. The others get it put in front, which relies on the source text leaving it
 * out.
 */
function firstVerseText(chapter: number, text: string): string {
  if (chapter === 1) return BASMALA;
  if (chapter === 9) return text;
  return `${BASMALA} ${text}`;
}

export async function buildDatabaseBytes(): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:");
  const sajdas = new Set<number>(SajdaList as readonly number[]);
  db.exec("PRAGMA foreign_keys = ON");
  // One transaction holds the schema and all rows: an error thrown inside rolls back and leaves
  // the function, so no partial database is returned.
  db.transaction(() => {
    for (const statement of SCHEMA_STATEMENTS) db.exec(statement);
    for (const [table, count] of NUMBER_TABLES) {
      for (let i = 1; i <= count; i++) db.exec({ sql: `INSERT INTO ${table} (number) VALUES (?)`, bind: [i] });
    }
    // Runs on across chapters without a reset: chapter 1 has 7 verses, so 2:1 is number 8.
    // `CHAPTERS` must therefore be in order.
    let number = 0;
    for (const record of CHAPTERS) {
      const chapter = require(`quran-json/dist/chapters/en/${record.number}.json`) as Chapter;
      db.exec({
        sql: "INSERT INTO Surah (number, name, englishName, englishNameTranslation, revelationType, numberOfAyahs) VALUES (?, ?, ?, ?, ?, ?)",
        bind: [
          record.number,
          chapter.name,
          record.english,
          chapter.translation,
          chapter.type === "meccan" ? "Meccan" : "Medinan",
          chapter.total_verses,
        ],
      });
      for (const verse of chapter.verses) {
        number++;
        const m = getAyahMeta(number);
        // Catches text and metadata drifting apart. If chapter 1 lacked its last verse, 2:1 would
        // get number 7, whose metadata says 1:7.
        if (m.surah !== record.number || m.ayah !== verse.id) {
          throw new Error(`Verse ${number}: text ${record.number}:${verse.id} but metadata ${m.surah}:${m.ayah}`);
        }
        db.exec({
          sql: "INSERT INTO Ayah (number, text, surah, numberInSurah, juz, manzil, page, ruku, hizbQuarter, sajda) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
          bind: [
            number,
            storedVerseText(
              `${record.number}:${verse.id}`,
              verse.id === 1 ? firstVerseText(record.number, verse.text) : verse.text,
            ),
            record.number,
            verse.id,
            m.juz,
            findManzilByAyahId(number),
            m.page,
            m.ruku,
            m.rubAlHizbId,
            sajdas.has(number) ? 1 : 0,
          ],
        });
      }
    }
    // Verses missing at the very end would pass the check above, since no later verse is left to
    // mismatch.
    if (number !== meta.numAyahs) throw new Error(`Built ${number} verses, expected ${meta.numAyahs}`);
    for (const r of RECITERS) {
      db.exec({
        sql: "INSERT INTO QariTb (identifier, nation, name, englishName, type, imagePath) VALUES (?, ?, ?, ?, ?, ?)",
        bind: [r.identifier, r.nation, r.name, r.englishName, r.type, r.imagePath],
      });
    }
  });
  // Page and chapter lookups read a few rows each; without these they scan all 6236 verses.
  db.exec("CREATE INDEX AyahPage ON Ayah(page)");
  db.exec("CREATE INDEX AyahSurah ON Ayah(surah)");
  db.exec("PRAGMA user_version = 1");
  // Must run outside a transaction; it rebuilds the database without unused pages before the
  // export.
  db.exec("VACUUM");
  // The export needs the open handle, so closing comes after it.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  db.close();
  return bytes;
}

async function main(): Promise<void> {
  const bytes = await buildDatabaseBytes();
  // A file that is missing or can't be read counts as no previous build and is written anew.
  const previous = await readFile(OUTPUT).catch(() => null);
  if (previous && Buffer.compare(previous, Buffer.from(bytes)) === 0) {
    console.log(`${DATABASE_ASSET} is up to date (${bytes.length} bytes)`);
  } else {
    await mkdir(dirname(OUTPUT), { recursive: true });
    await writeFile(OUTPUT, bytes);
    console.log(`Wrote ${DATABASE_ASSET} (${bytes.length} bytes)`);
  }
  const digest = digestLine(bytes);
  // Compared apart from the database, so a missing or outdated digest is rewritten even when the
  // database is unchanged.
  if ((await readFile(DIGEST_OUTPUT, "utf8").catch(() => null)) !== digest) await writeFile(DIGEST_OUTPUT, digest);
  await writeTranslationAsset();
}

// Builds only when run as a script; importing the functions above writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
