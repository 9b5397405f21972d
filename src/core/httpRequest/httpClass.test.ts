/*
 * Runs the surah download against a local HTTP server and a database, then reads back what was
 * stored and what was logged. A test supplies only the odd reply; the shared server answers the
 * other chapters with an acceptable entry whose English name is in capitals, and those capitals
 * later show which chapters were overwritten. The verse counts have to be loaded before an entry
 * is built, because the download rejects a reply whose count differs from the database's. The last
 * test calls the body decoder directly.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { shippedDatabase } from "@test/support/quran_database";
import { installTestPlatform, withDebugLog } from "@test/support/test_platform";
import type { DBhelper } from "@/core/database/db_helper";
import { CHAPTERS } from "@/Features/readQuran/Repository/chapters";
import { httpGetDownloadSurah } from "./httpClass";
import { decodeBody } from "./http_overrides";

const NAME = "سُورَةُ ٱلْفَاتِحَةِ";

// The verse count of each chapter, as the shipped database holds it.
let verses: number[] = [];
beforeAll(async () => {
  const { db } = await shippedDatabase();
  verses = (await db.getAllSurah()).map((surah) => surah.numberOfAyahs);
});

/** The catalogue's entry of chapter n; its English name in capitals tells it from the shipped one. */
function entry(n: number): Record<string, unknown> {
  // Chapters count from 1 and the arrays from 0, so chapter 3 takes index 2 here and in the verse
  // counts.
  const chapter = CHAPTERS[n - 1];
  return {
    number: n,
    name: n === 1 ? NAME : `سورة ${chapter.arabic}`,
    englishName: chapter.english.toUpperCase(),
    englishNameTranslation: 'The Letter "Saad"',
    revelationType: "Meccan",
    numberOfAyahs: verses[n - 1],
  };
}

/**
 * The default content type names no charset, so the decoder has to fall back to UTF-8 for the
 * Arabic names.
 */
function answer(res: ServerResponse, body: string, contentType = "application/json"): void {
  res.writeHead(200, { "Content-Type": contentType }).end(body);
}

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Forgotten after closing, so that a test which starts no server does not close the previous one
  // again.
  server = undefined;
});

/**
 * The callback returns true when it has answered the request itself; on false the regular entry is
 * sent. Answering and still returning false would write a second reply to the same response.
 */
async function catalogue(special: (n: number, res: ServerResponse) => boolean) {
  server = await startServer((req, res) => {
    const n = Number(/\/v1\/surah\/(\d+)$/.exec(req.url ?? "")?.[1]);
    if (!special(n, res)) answer(res, JSON.stringify({ code: 200, data: entry(n) }));
  });
  return server;
}

/** The chapters whose stored entry came from the catalogue. */
async function fromCatalogue(db: DBhelper): Promise<number[]> {
  return (await db.getAllSurah())
    .filter((s) => s.englishName === CHAPTERS[s.number - 1].english.toUpperCase())
    .map((s) => s.number);
}

describe("surah catalogue download", () => {
  it("asks for chapters 1 to 114 in order and stores each over the shipped one, keeping the verses", async () => {
    const { db } = await shippedDatabase();
    const api = await catalogue(() => false);
    await withDebugLog(async (lines) => {
      await httpGetDownloadSurah(db, api.url);
      expect(lines).toEqual([]);
    });
    // The request list is compared as a whole, so a repeated, missing or out-of-order chapter
    // fails here.
    expect(api.requests).toEqual(Array.from({ length: 114 }, (_, i) => `/v1/surah/${i + 1}`));
    const surahs = await db.getAllSurah();
    expect(surahs.map((s) => [s.number, s.englishName])).toEqual(
      CHAPTERS.map((c) => [c.number, c.english.toUpperCase()]),
    );
    // A reply without charset is read as UTF-8.
    expect(surahs[0].name).toBe(NAME);
    // Storing a chapter over the shipped one must not take its verses along.
    expect(await db.getAllAyah()).toHaveLength(6236);
  });

  it("leaves out only a chapter answered with 404", async () => {
    const { db } = await shippedDatabase();
    // For other chapters the comparison yields false and the regular reply goes out; for chapter 5
    // the comma expression sends the 404 and then yields true.
    const api = await catalogue((n, res) => n === 5 && (res.writeHead(404).end("missing"), true));
    await httpGetDownloadSurah(db, api.url);
    expect(await fromCatalogue(db)).toEqual(CHAPTERS.map((c) => c.number).filter((n) => n !== 5));
  });

  // Made when the test runs, once the verse counts are known.
  const third = (change: Record<string, unknown>) => () => JSON.stringify({ data: { ...entry(3), ...change } });
  // A reply is checked for its chapter number first, then verse count, Arabic name, English name,
  // meaning and place of revelation, and the first mismatch is the one logged. Each row therefore
  // spoils one thing and leaves the rest of chapter 3 valid, so that the expected reason is the
  // one reached.
  it.each([
    ["a body that is not JSON", () => "<html>busy</html>", /SyntaxError/],
    ["a data member that is not an object", () => JSON.stringify({ data: [1, 2] }), /"data" is not an object/],
    ["a field of the wrong type", third({ numberOfAyahs: "200" }), /"numberOfAyahs" is not an integer/],
    ["the entry of another chapter", third({ number: 4 }), /it describes chapter 4/],
    ["a chapter that does not exist", third({ number: 999 }), /it describes chapter 999/],
    ["a negative verse count", third({ numberOfAyahs: -7 }), /-7 verses, where the database holds 200/],
    ["a huge verse count", third({ numberOfAyahs: 100_000 }), /100000 verses/],
    ["another chapter's verse count", third({ numberOfAyahs: 286 }), /286 verses/],
    ["a name in Latin letters", third({ name: "HACKED" }), /the name "HACKED"/],
    ["a name with markup", third({ name: "<b>آل عمران</b>" }), /the name/],
    ["a name turned round by a direction control", third({ name: "\u202Eآل عمران" }), /the name/],
    ["an empty name", third({ name: "" }), /the name ""/],
    ["a name too long to be one", third({ name: "ع".repeat(61) }), /the name/],
    ["an English name with a script", third({ englishName: "<script>alert(1)</script>" }), /the English name/],
    ["an English name with a line break", third({ englishName: "Aal-i-Imraan\nRead more" }), /the English name/],
    ["a meaning too long to be one", third({ englishNameTranslation: "a".repeat(101) }), /the meaning/],
    ["an unknown place of revelation", third({ revelationType: "Martian" }), /the revelation type "Martian"/],
  ])("logs and ignores %s in place of chapter 3, and stores every other chapter", async (_case, body, logged) => {
    const { db } = await shippedDatabase();
    // Chapter 3 as shipped, read before the download to show afterwards that the refused reply
    // changed none of its fields.
    const [, , shipped] = await db.getAllSurah();
    const api = await catalogue((n, res) => n === 3 && (answer(res, body()), true));
    await withDebugLog(async (lines) => {
      await httpGetDownloadSurah(db, api.url);
      // Exactly one line also proves that the other 113 chapters were accepted without complaint.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Ignoring the catalogue's reply for chapter 3: /);
      expect(lines[0]).toMatch(logged);
    });
    const surahs = await db.getAllSurah();
    expect(surahs).toHaveLength(114);
    expect(surahs[2]).toEqual(shipped);
    expect(await fromCatalogue(db)).toEqual(CHAPTERS.map((c) => c.number).filter((n) => n !== 3));
  });

  it("stores nothing in a database that holds no verses", async () => {
    installTestPlatform();
    const { DBhelper } = await import("@/core/database/db_helper");
    const db = new DBhelper();
    const api = await catalogue(() => false);
    // With no verses held, the count to match is 0 for every chapter, so each otherwise valid
    // entry is turned down.
    await withDebugLog(() => httpGetDownloadSurah(db, api.url));
    expect(await db.getAllSurah()).toEqual([]);
  });

  it("fails at the first request without a network, storing nothing", async () => {
    const { db } = await shippedDatabase();
    // Unlike a bad reply, a failed request is not caught inside the loop: it rejects the whole
    // download.
    await expect(httpGetDownloadSurah(db, await closedPortUrl())).rejects.toThrow();
    expect(await fromCatalogue(db)).toEqual([]);
  });

  it("logs and skips a chapter whose name another chapter holds", async () => {
    const { db } = await shippedDatabase();
    const [, second] = await db.getAllSurah();
    // The borrowed name is valid Arabic and the count is chapter 1's own, so the reply passes the
    // checks and only the database write fails.
    const api = await catalogue(
      (n, res) => n === 1 && (answer(res, JSON.stringify({ data: { ...entry(1), name: second.name } })), true),
    );
    await withDebugLog(async (lines) => {
      await httpGetDownloadSurah(db, api.url);
      expect(lines).toHaveLength(1);
      // The write error is caught per chapter, so the loop carries on, and the single line shows
      // that no later chapter failed.
      expect(lines[0]).toMatch(/^Exception when insertSurah :::: .*UNIQUE/);
    });
  });

  it("gives up on a request that gets no answer in time", async () => {
    const { db } = await shippedDatabase();
    // Only the headers are sent, so the fetch itself can succeed while reading the body hangs; the
    // time limit has to cover the body as well.
    const api = await catalogue((n, res) => n === 2 && (res.flushHeaders(), true));
    // The 200 ms given here replace the default of 15 seconds.
    await expect(httpGetDownloadSurah(db, api.url, 200)).rejects.toThrow(/timeout|aborted/i);
    // Chapters are stored one by one as they arrive, so chapter 1 stays when the request for
    // chapter 2 ends the download.
    expect(await fromCatalogue(db)).toEqual([1]);
  });

  it("decodes with the charset the reply declares", () => {
    // The last byte, 0xe9, is é in ISO-8859-1 but an incomplete sequence in UTF-8, so ignoring the
    // declared charset would give a replacement character instead.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody({ status: 200, contentType: "text/plain; charset=ISO-8859-1", bodyBytes: latin1 })).toBe("café");
    const utf8 = new TextEncoder().encode(NAME);
    expect(decodeBody({ status: 200, contentType: "application/json", bodyBytes: utf8 })).toBe(NAME);
    expect(decodeBody({ status: 200, contentType: null, bodyBytes: utf8 })).toBe(NAME);
  });
});
