import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { shippedDatabase } from "@test/support/quran_database";
import { installTestPlatform, withDebugLog } from "@test/support/test_platform";
import { DBhelper } from "@/core/database/db_helper";
import { httpGetDownloadSurah } from "./httpClass";
import { decodeBody } from "./http_overrides";

const NAME = "سُورَةُ ٱلْفَاتِحَةِ";

function entry(n: number): Record<string, unknown> {
  return {
    number: n,
    name: n === 1 ? NAME : `سورة ${n}`,
    englishName: `S${n}`,
    englishNameTranslation: "t",
    revelationType: "Meccan",
    numberOfAyahs: 3,
  };
}

function answer(res: ServerResponse, body: string, contentType = "application/json"): void {
  res.writeHead(200, { "Content-Type": contentType }).end(body);
}

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function catalogue(special: (n: number, res: ServerResponse) => boolean) {
  server = await startServer((req, res) => {
    const n = Number(/\/v1\/surah\/(\d+)$/.exec(req.url ?? "")?.[1]);
    if (!special(n, res)) answer(res, JSON.stringify({ code: 200, data: entry(n) }));
  });
  return server;
}

async function storedNumbers(db: DBhelper): Promise<number[]> {
  return (await db.getAllSurah()).map((s) => s.number);
}

describe("surah catalogue download", () => {
  it("asks for chapters 1 to 114 in order and stores each, reading a reply without charset as UTF-8", async () => {
    installTestPlatform();
    const db = new DBhelper();
    const api = await catalogue(() => false);
    await httpGetDownloadSurah(db, api.url);
    expect(api.requests).toEqual(Array.from({ length: 114 }, (_, i) => `/v1/surah/${i + 1}`));
    const surahs = await db.getAllSurah();
    expect(surahs).toHaveLength(114);
    expect(surahs[0].name).toBe(NAME);
  });

  it("leaves out only a chapter answered with 404", async () => {
    installTestPlatform();
    const db = new DBhelper();
    const api = await catalogue((n, res) => n === 5 && (res.writeHead(404).end("missing"), true));
    await httpGetDownloadSurah(db, api.url);
    const stored = await storedNumbers(db);
    expect(stored).toHaveLength(113);
    expect(stored).not.toContain(5);
  });

  it.each([
    ["a body that is not JSON", "<html>busy</html>"],
    ["a field of the wrong type", JSON.stringify({ data: { ...entry(3), numberOfAyahs: "3" } })],
    ["a data member that is not an object", JSON.stringify({ data: [1, 2] })],
  ])("stops at %s, keeping the chapters stored before it", async (_case, body) => {
    installTestPlatform();
    const db = new DBhelper();
    const api = await catalogue((n, res) => n === 3 && (answer(res, body), true));
    await expect(httpGetDownloadSurah(db, api.url)).rejects.toThrow();
    expect(api.requests.at(-1)).toBe("/v1/surah/3");
    expect(await storedNumbers(db)).toEqual([1, 2]);
  });

  it("fails at the first request without a network, storing nothing", async () => {
    installTestPlatform();
    const db = new DBhelper();
    await expect(httpGetDownloadSurah(db, await closedPortUrl())).rejects.toThrow();
    expect(await db.getAllSurah()).toEqual([]);
  });

  it("stores every chapter over the shipped table without an error, keeping the verses", async () => {
    const { db } = await shippedDatabase();
    const api = await catalogue(() => false);
    await withDebugLog(async (lines) => {
      await httpGetDownloadSurah(db, api.url);
      expect(lines).toEqual([]);
    });
    const surahs = await db.getAllSurah();
    expect(surahs.map((s) => [s.number, s.englishName])).toEqual(
      Array.from({ length: 114 }, (_, i) => [i + 1, `S${i + 1}`]),
    );
    expect(await db.getAllAyah()).toHaveLength(6236);
  });

  it("logs and skips a chapter whose name another chapter holds", async () => {
    const { db } = await shippedDatabase();
    const [, second] = await db.getAllSurah();
    const api = await catalogue(
      (n, res) => n === 1 && (answer(res, JSON.stringify({ data: { ...entry(1), name: second.name } })), true),
    );
    await withDebugLog(async (lines) => {
      await httpGetDownloadSurah(db, api.url);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Exception when insertSurah :::: .*UNIQUE/);
    });
  });

  it("gives up on a request that gets no answer in time", async () => {
    installTestPlatform();
    const db = new DBhelper();
    const api = await catalogue((n, res) => n === 2 && (res.flushHeaders(), true));
    await expect(httpGetDownloadSurah(db, api.url, 200)).rejects.toThrow(/timeout|aborted/i);
    expect(await storedNumbers(db)).toEqual([1]);
  });

  it("decodes with the charset the reply declares", () => {
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody({ status: 200, contentType: "text/plain; charset=ISO-8859-1", bodyBytes: latin1 })).toBe("café");
    const utf8 = new TextEncoder().encode(NAME);
    expect(decodeBody({ status: 200, contentType: "application/json", bodyBytes: utf8 })).toBe(NAME);
    expect(decodeBody({ status: 200, contentType: null, bodyBytes: utf8 })).toBe(NAME);
  });
});
