import { describe, expect, it } from "vitest";
import { installTestPlatform, withDebugLog } from "@test/support/test_platform";
import { shippedDatabase } from "@test/support/quran_database";
import { AudioAyah } from "@/Features/ListeningQuran/data/models/audio_ayah";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import { FileSystemException } from "@/core/error/error";
import { AssetLoadError } from "@/core/platform/assets";
import { DBhelper } from "./db_helper";

describe("DBhelper on the shipped database", () => {
  it("reads a page's verses in order, and nothing for pages outside the mushaf", async () => {
    const { db } = await shippedDatabase();
    const page2 = await db.getAyahsOfPage(2);
    expect(page2.map((a) => `${a.surah}:${a.numberInSurah}`)).toEqual(["2:1", "2:2", "2:3", "2:4", "2:5"]);
    expect(await db.getAyahsOfPage(0)).toEqual([]);
    expect(await db.getAyahsOfPage(605)).toEqual([]);
    expect(await db.getAyahsIdOfSurah(1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("counts a chapter's verses and fails for a chapter it does not hold", async () => {
    const { db } = await shippedDatabase();
    expect(await db.getCountVersesOfSurah(2)).toBe(286);
    await expect(db.getCountVersesOfSurah(115)).rejects.toThrow();
  });

  it("records downloaded files only for known reciters and chapters, once per key", async () => {
    const { db } = await shippedDatabase();
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(0);
    const file = new AudioAyah("/support/AudioFiles/Husary_128kbps/1.mp3", "Husary_128kbps", 1, 1);
    await db.insertAudio(file);
    expect(await db.getAudioAyahsOfSurah(1, "Husary_128kbps")).toEqual([file]);
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(1);
    await expect(db.insertAudio(file)).rejects.toThrow(/UNIQUE|PRIMARY/);
    await expect(db.insertAudio(new AudioAyah("/x.mp3", "Nobody_64kbps", 2, 1))).rejects.toThrow(/FOREIGN KEY/);
    await expect(db.insertAudio(new AudioAyah("/x.mp3", "Husary_128kbps", 2, 115))).rejects.toThrow(/FOREIGN KEY/);
  });

  it("rejects a chapter already stored, by its number and by its unique name", async () => {
    const { db } = await shippedDatabase();
    const [fatiha] = await db.getAllSurah();
    await expect(db.insertSurah(fatiha)).rejects.toThrow(/UNIQUE|PRIMARY/);
    const sameName = new SurahModel(200, fatiha.name, "x", "x", 1, "Meccan");
    await expect(db.insertSurah(sameName)).rejects.toThrow(/UNIQUE/);
  });

  it("lists the reciters and every verse", async () => {
    const { db } = await shippedDatabase();
    expect((await db.getAllQari())[0].identifier).toBe("Husary_128kbps");
    const all = await db.getAllAyah();
    expect(all).toHaveLength(6236);
    expect(all[6235].page).toBe(604);
  });

  it("shares one connection between helpers", async () => {
    const { platform } = await shippedDatabase();
    await Promise.all([new DBhelper().getAyahsOfPage(1), new DBhelper().getAllSurah(), new DBhelper().getAllQari()]);
    expect(platform.sqlite.openCount).toBe(1);
  });
});

describe("placing and creating the database", () => {
  it("copies the asset byte for byte, and leaves an existing file untouched", async () => {
    const platform = installTestPlatform();
    const db = new DBhelper();
    await db.copyDatabase();
    const asset = await platform.assets.load("assets/database/testDB2.db");
    expect(platform.sqlite.files.get("/databases/quran.db")).toEqual(asset);
    await db.getAllSurah();
    await new DBhelper().copyDatabase();
    expect(platform.assets.loads).toBe(2);
    expect(await db.getAyahsOfPage(1)).toHaveLength(7);
  });

  it("creates an empty database with the filled number tables when no file was placed", async () => {
    installTestPlatform();
    const db = new DBhelper();
    expect(await db.getAllSurah()).toEqual([]);
    expect(await db.getAllAyah()).toEqual([]);
    expect(await db.getAllQari()).toEqual([]);
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(0);
    const engine = (await import("@/core/platform/platform")).getPlatform().sqlite;
    const connection = await engine.open("/databases/quran.db");
    const counts = await connection.select(
      "SELECT (SELECT count(*) FROM Juz) j, (SELECT count(*) FROM Manzil) m, (SELECT count(*) FROM Page) p, (SELECT count(*) FROM Ruku) r, (SELECT count(*) FROM HizbQuarter) h",
    );
    expect(counts[0]).toEqual({ j: 30, m: 7, p: 604, r: 556, h: 240 });
    expect((await connection.select("PRAGMA user_version"))[0].user_version).toBe(1);
    expect((await connection.select("PRAGMA foreign_keys"))[0].foreign_keys).toBe(1);
  });

  it("logs a file-system error while placing the asset and returns; other errors reach the caller", async () => {
    const platform = installTestPlatform();
    platform.sqlite.importFailure = new FileSystemException(
      "Cannot write /databases/quran.db",
      "ENOSPC: no space left on device",
    );
    await withDebugLog(async (lines) => {
      await new DBhelper().copyDatabase();
      expect(lines).toEqual(["message :Cannot write /databases/quran.db", "oserror : ENOSPC: no space left on device"]);
    });
    platform.assets.load = async () => {
      throw new AssetLoadError("Unable to load asset");
    };
    platform.sqlite.importFailure = null;
    await expect(new DBhelper().copyDatabase()).rejects.toBeInstanceOf(AssetLoadError);
  });
});
