/*
 * Checks the page, chapter and juz lookups at the pages where their answer changes, then compares
 * the juz table with the shipped database. The expected values in the first cases are written out
 * by hand, while the last test derives them from the verse rows, so a table that drifts from the
 * database fails there. The lookups hold no state, so one instance of each serves all the tests.
 */
import { describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { JuzInformation } from "@/Features/readQuran/Models/juz";
import { JuzRepository } from "./juz_repository";
import { MapPageToSurah } from "./map_page_to_surah";

const map = new MapPageToSurah();
const juz = new JuzRepository();

describe("MapPageToSurah", () => {
  // Page 49 starts no chapter, so the lookup finds 50 as the next start page and steps back to 2,
  // Al-Baqara. Where several chapters start on one page the first one names it, as on 587 and 604.
  it.each([
    [1, "Al-Faatiha"],
    [2, "Al-Baqara"],
    [49, "Al-Baqara"],
    [50, "Aal-i-Imraan"],
    [187, "At-Tawba"],
    [587, "Al-Infitaar"],
    [588, "Al-Infitaar"],
    [589, "Al-Inshiqaaq"],
    [594, "Al-Balad"],
    [604, "Al-Ikhlaas"],
  ])("page %i belongs to %s", (page, name) => {
    expect(map.getEnglishSurah(page)).toBe(name);
  });

  it("names chapters in Arabic and finds them by name or number, with the defaults for unknown ones", () => {
    expect(map.getArabicSurah(604)).toBe("الإِخۡلَاصِ");
    expect(map.getPageNumberOfSurah("Al-Mutaffifin")).toBe(587);
    expect(map.getPageNumberOfSurah("Unknown")).toBe(1);
    expect(map.getSurahNumber("An-Naas")).toBe(114);
    expect(map.getSurahNumber("Unknown")).toBe(1);
    expect(MapPageToSurah.getPageofSurahNumber(114)).toBe(604);
    expect(MapPageToSurah.getPageofSurahNumber(0)).toBe(0);
    expect(MapPageToSurah.getEnglishSurahBySurahNO(115)).toBe("");
    expect(MapPageToSurah.getAraciSurahBySurahNO(2)).toBe("البَقَرَةِ");
  });

  // The two ends fail on different paths: 0 lies before the first start page, while 605 has no
  // start page above it and falls to key 0, which holds no chapter.
  it("fails for pages outside 1..604", () => {
    expect(() => map.getEnglishSurah(0)).toThrow();
    expect(() => map.getEnglishSurah(605)).toThrow();
  });
});

describe("JuzRepository", () => {
  // The pairs straddle the thresholds: for 120 the first threshold above it is 121 at index 5,
  // giving juz 6, while 121 is no longer above itself and gives 7. Page 604 passes all the
  // thresholds and gets the last juz.
  it.each([
    [1, 1],
    [21, 1],
    [22, 2],
    [120, 6],
    [121, 7],
    [200, 10],
    [201, 11],
    [401, 20],
    [402, 21],
    [441, 22],
    [442, 23],
    [581, 29],
    [582, 30],
    [604, 30],
  ])("page %i lies in juz %i", (page, expected) => {
    expect(juz.getJuzByPage(page)).toBe(expected);
  });

  it("labels each juz by its first and last verse in both languages", () => {
    expect(juz.getJuzInfo(1)).toEqual(
      new JuzInformation(1, 1, "Al-Faatiha 1", "Al-Baqara 141", "ٱلْفَاتِحَةِ ١", "البَقَرَةِ ١٤١"),
    );
    expect(juz.getJuzInfo(7)).toMatchObject({ firstPage: 121, startE: "Al-Maaida 82", endE: "Al-An'aam 110" });
    // A juz ends one verse before the next begins: juz 7 starts at verse 82, so juz 6 ends at 81.
    expect(juz.getJuzInfo(6).endE).toBe("Al-Maaida 81");
    expect(juz.getJuzInfo(11)).toMatchObject({
      firstPage: 201,
      startE: "At-Tawba 93",
      startA: `${MapPageToSurah.getAraciSurahBySurahNO(9)} ٩٣`,
    });
    expect(juz.getJuzInfo(21)).toMatchObject({ firstPage: 402, startE: "Al-Ankaboot 46" });
    expect(juz.getJuzInfo(23)).toMatchObject({ firstPage: 442, startE: "Yaseen 28" });
    expect(juz.getJuzInfo(30)).toMatchObject({
      firstPage: 582,
      startE: "An-Naba 1",
      endE: "An-Naas 6",
      endA: `${MapPageToSurah.getAraciSurahBySurahNO(114)} ٦`,
    });
    expect(() => juz.getJuzInfo(0)).toThrow(RangeError);
    expect(() => juz.getJuzInfo(31)).toThrow(RangeError);
    // With endA left out, the error must name that very label.
    expect(() => JuzInformation.fromMap(1, 1, { startE: "a", endE: "b", startA: "c" })).toThrow(/endA/);
  });

  it("agrees with the juz and page of every verse in the database", async () => {
    const { db } = await shippedDatabase();
    const ayahs = await db.getAllAyah();
    const latestJuzOfPage = new Map<number, number>();
    // A page can hold the end of one juz and the start of the next; the higher number is kept,
    // since getJuzByPage answers with the latest juz begun on the page.
    for (const a of ayahs) latestJuzOfPage.set(a.page, Math.max(a.juz, latestJuzOfPage.get(a.page) ?? 0));
    for (const [page, expected] of latestJuzOfPage) expect(juz.getJuzByPage(page), `page ${page}`).toBe(expected);
    for (let n = 1; n <= 30; n++) {
      const info = juz.getJuzInfo(n);
      // Taking the first and last match relies on the rows coming in reading order.
      const first = ayahs.find((a) => a.juz === n)!;
      const last = ayahs.findLast((a) => a.juz === n)!;
      expect(info.firstPage).toBe(first.page);
      expect(info.startE).toBe(`${MapPageToSurah.getEnglishSurahBySurahNO(first.surah)} ${first.numberInSurah}`);
      expect(info.endE).toBe(`${MapPageToSurah.getEnglishSurahBySurahNO(last.surah)} ${last.numberInSurah}`);
    }
  });
});
