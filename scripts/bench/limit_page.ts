/**
 * The limit page: the cheapest way this machine can show the Quran's pages. Static HTML of the
 * remembered page, the pages a fling reaches after it and the last page, built from the database
 * asset and composed as the reader composes them, in the reader's font, without a script: the home,
 * the tabs, the index and its jumps are links to fragments that CSS shows (`:target`). Its parts
 * carry the names the probes look for, so every probe runs on it as on the app. All 604 pages would
 * make it no limit: parsing their 1.7 MB took 1.2 s of a new tab at 4x CPU.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { DATABASE_ASSET } from "../../src/core/database/db_helper";
import { Ayah } from "../../src/Features/readQuran/domain/entity/ayah";
import {
  getContent,
  type AyahSpan,
  type SpanContext,
} from "../../src/Features/readQuran/UI/page/ReadQuranPage/read_quran_widget/ayah_widget";
import type { BuiltApp } from "./build";
import { LIMIT_LABEL } from "./report";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
const require = createRequire(import.meta.url);
const FONT = require.resolve("@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2");
/** The reader's font size and the default theme's colours. */
const FONT_SIZE = 20;
const PALETTE: SpanContext["palette"] = {
  text: "#000",
  highlight: "#000",
  highlightBackground: "transparent",
  mark: "#8a6d1c",
  bookmarkMark: "#8a6d1c",
  basmala: "#000",
  headerText: "#000",
  markSizeDrop: 2,
};

/** Pages after the remembered one: a fling of 50 pages and some room. */
const FLING_PAGES = 60;

interface Row {
  readonly [column: string]: number | string;
}

function readRows(bytes: Uint8Array, sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>, sql: string): Row[] {
  const db = new sqlite3.oo1.DB(":memory:");
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  if (sqlite3.capi.sqlite3_deserialize(db.pointer!, "main", pointer, bytes.length, bytes.length, flags) !== 0) {
    throw new Error(`cannot read ${DATABASE_ASSET}`);
  }
  try {
    return db.exec({ sql, rowMode: "object", returnValue: "resultRows" }) as Row[];
  } finally {
    db.close();
  }
}

const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function spanHtml(span: AyahSpan): string {
  const own = span.role === "header" ? `<span class="surah-header">${escape(span.text)}</span>` : escape(span.text);
  const inner = own + span.children.map(spanHtml).join("");
  return span.role === "mark" ? `<span class="mark">${inner}</span>` : inner;
}

/**
 * The limit page's document for the page `from`, the pages after it and the last page, from the
 * database `bytes`; its font at `fontUrl`.
 */
export async function limitDocument(bytes: Uint8Array, from: number, fontUrl: string): Promise<string> {
  const sqlite3 = await sqlite3InitModule();
  const surahs = readRows(
    bytes,
    sqlite3,
    "SELECT s.number, s.name, MIN(a.page) AS page FROM Surah s JOIN Ayah a ON a.surah = s.number GROUP BY s.number ORDER BY s.number",
  );
  const verses = readRows(
    bytes,
    sqlite3,
    `SELECT * FROM Ayah WHERE page BETWEEN ${Number(from)} AND ${Number(from) + FLING_PAGES} OR page = 604 ORDER BY number`,
  );
  const names = new Map(surahs.map((s) => [Number(s.number), String(s.name)]));
  const context: SpanContext = {
    fontSize: FONT_SIZE,
    highlightedSurah: 0,
    highlightedAyahIndex: -1,
    isBookmarked: () => false,
    isHighlighted: () => false,
    surahName: (surah) => names.get(surah) ?? "",
    palette: PALETTE,
  };
  const pages = new Map<number, Ayah[]>();
  for (const v of verses) {
    const ayah = new Ayah(
      Number(v.number),
      String(v.text),
      Number(v.surah),
      Number(v.numberInSurah),
      Number(v.juz),
      Number(v.manzil),
      Number(v.page),
      Number(v.ruku),
      Number(v.hizbQuarter),
      Number(v.sajda),
    );
    pages.set(ayah.page, [...(pages.get(ayah.page) ?? []), ayah]);
  }
  const cards = [...pages]
    .map(
      ([page, ayahs]) =>
        `<article class="page-card" data-page="${page}" id="p${page}"><p class="quran-text">${getContent(ayahs, context).map(spanHtml).join("")}</p><div class="number">${page}</div></article>`,
    )
    .join("\n");
  const first = pages.get(from)?.[0];
  // A row whose page is not in the document names its surah without leading anywhere.
  const rows = surahs
    .map((s) => {
      const link = pages.has(Number(s.page)) ? ` href="#p${s.page}"` : "";
      return `<a data-surah="${s.number}"${link}>${s.number}. ${escape(String(s.name))}</a>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(names.get(first?.surah ?? 1) ?? "")}</title>
<link rel="preload" href="${fontUrl}" as="font" type="font/woff2" crossorigin>
<style>
@font-face { font-family: "MEQURAN"; src: url("${fontUrl}") format("woff2"); font-display: swap; }
body { margin: 0; background: #f4f1ea; font-family: sans-serif; padding-bottom: 64px; }
/* The home comes first, so a start draws it before the pages are parsed. Tests of siblings and of
   children only: a :has() over the body costs a style pass over every page at each tap. */
.reader, .index { display: none; }
.reader:target, .index:target ~ .reader, .reader:has(> .page-card:target) { display: block; }
.home:has(~ .index:target, ~ .reader:target, ~ .reader > .page-card:target) { display: none; }
.home { padding: 16px; }
.home a { display: block; padding: 24px 16px; background: #fff; border-radius: 12px; color: inherit; text-decoration: none; }
.bar { position: sticky; top: 0; z-index: 1; display: flex; justify-content: space-between; padding: 12px 16px; background: #fff; }
.bar a { color: inherit; }
.index:target { display: block; position: fixed; inset: 0 0 56px; overflow: auto; z-index: 2; background: #fff; }
.index a { display: block; padding: 14px 16px; color: inherit; text-decoration: none; border-bottom: 1px solid #eee; }
.page-card { scroll-margin-top: 56px; content-visibility: auto; contain-intrinsic-size: auto 760px; margin: 8px 8px 12px; padding: 12px 14px 8px; background: #fffdf7; border-radius: 15px; box-shadow: 0 2px 4px rgba(0,0,0,.14); }
.quran-text { margin: 0 0 6px; font: ${FONT_SIZE}px/2.65 "MEQURAN", serif; text-align: center; white-space: pre-wrap; word-spacing: .04em; }
.surah-header { display: block; margin: .3em .1em .2em; border: 1px solid #c9b27c; border-radius: 8px; line-height: 1.8; }
.mark { white-space: nowrap; color: ${PALETTE.mark}; font-size: ${FONT_SIZE - PALETTE.markSizeDrop}px; }
.number { text-align: center; font-size: 13px; }
nav { position: fixed; inset: auto 0 0; height: 56px; display: flex; background: #fff; box-shadow: 0 -1px 3px rgba(0,0,0,.12); }
nav a { flex: 1; display: flex; align-items: center; justify-content: center; color: inherit; text-decoration: none; }
</style>
</head>
<body>
<div class="home" data-testid="quick-access"><a href="#/read-quran-page">${escape(names.get(first?.surah ?? 1) ?? "")} · ${from}</a></div>
<div class="index" id="index" data-testid="surah-list">
${rows}
</div>
<section class="reader" id="/read-quran-page">
<div class="bar"><a data-testid="surah-button" href="#index">${escape(names.get(first?.surah ?? 1) ?? "")}</a></div>
${cards}
</section>
<nav data-testid="bottom-tabs"><a href="#">الرئيسية</a><a href="#/read-quran-page">القرآن</a></nav>
</body>
</html>
`;
}

/** Writes the limit page of the remembered page `from` into `.bench/limit/`, beside its font. */
export async function buildLimitPage(from = 1): Promise<BuiltApp> {
  const dist = `${projectRoot}.bench/limit/`;
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(`${dist}assets`, { recursive: true });
  const font = readFileSync(FONT);
  // A hashed name under assets/, as the app's font has: the server sends both as immutable.
  const fontUrl = `assets/amiri-quran-${createHash("sha256").update(font).digest("hex").slice(0, 8)}.woff2`;
  writeFileSync(`${dist}${fontUrl}`, font);
  const database = new Uint8Array(readFileSync(`${projectRoot}public/${DATABASE_ASSET}`));
  writeFileSync(`${dist}index.html`, await limitDocument(database, from, fontUrl));
  return { label: LIMIT_LABEL, dist, chunks: [], kind: "limit" };
}
