/*
 * Checks value equality of the entities, the strict mapping from rows and JSON to models, and the
 * lookup of a page's first verse. The mapping cases use literal records, while the page case runs
 * the repository and its data source over the shipped database.
 */
import { describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { Qari } from "@/Features/ListeningQuran/data/models/qari";
import { LocalDataSource } from "@/Features/readQuran/dataSource/data/localDataSource";
import { ReadQuranRepositoryImp } from "@/Features/readQuran/dataSource/repository/readQuranRepositoryImp";
import { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { Surah } from "@/Features/readQuran/domain/entity/surah";
import { AyahModel } from "./ayah_model";
import { SurahModel } from "./surah_model";

/**
 * Its keys stand in the order in which SurahModel.toJson writes them.
 */
const fatiha = {
  number: 1,
  name: "سُورَةُ ٱلْفَاتِحَةِ",
  englishName: "Al-Faatiha",
  englishNameTranslation: "The Opening",
  revelationType: "Meccan",
  numberOfAyahs: 7,
};

describe("entities and their mappings", () => {
  it("compares chapters, verses and reciters by value", () => {
    // A plain Surah must equal a SurahModel with the same fields, since the model inherits its
    // valueKind and props.
    const a = new Surah(1, "x", "y", "z", 7, "Meccan");
    expect(
      a.equals(
        SurahModel.fromJson({
          number: 1,
          name: "x",
          englishName: "y",
          englishNameTranslation: "z",
          numberOfAyahs: 7,
          revelationType: "Meccan",
        }),
      ),
    ).toBe(true);
    // Equal values must also give equal hash codes.
    expect(a.hashCode).toBe(new Surah(1, "x", "y", "z", 7, "Meccan").hashCode);
    const verse = new Ayah(1, "t", 1, 1, 1, 1, 1, 1, 1, 0);
    // The two verses differ only in sajda, the last field, so this fails if props leaves it out.
    expect(verse.equals(new Ayah(1, "t", 1, 1, 1, 1, 1, 1, 1, 1))).toBe(false);
    const qari = new Qari(
      "Alafasy_128kbps",
      "Kuwait",
      "مشاري",
      "Mishary",
      "Mortala",
      "assets/images/Qari_Images/a.svg",
    );
    // The trip through JSON text shows that toDB gives only values that survive serialisation.
    expect(Qari.fromDB(JSON.parse(JSON.stringify(qari.toDB())) as Record<string, unknown>)).toEqual(qari);
    expect(qari.equals(Qari.fromDB(qari.toDB()))).toBe(true);
  });

  it("maps catalogue entries strictly, ignoring unknown keys", () => {
    const model = SurahModel.fromJson({ ...fatiha, edition: { id: 1 }, extra: true });
    expect(model.toJson()).toEqual(fatiha);
    // toEqual ignores key order, so the order is checked apart; KeptCatalogue compares serialised
    // text, where order counts.
    expect(Object.keys(model.toJson())).toEqual([
      "number",
      "name",
      "englishName",
      "englishNameTranslation",
      "revelationType",
      "numberOfAyahs",
    ]);
    // Each record spoils one field: a number as text, a null, a fraction and an undefined value.
    for (const broken of [
      { ...fatiha, numberOfAyahs: "7" },
      { ...fatiha, name: null },
      { ...fatiha, number: 1.5 },
      { ...fatiha, englishName: undefined },
    ]) {
      expect(() => SurahModel.fromJson(broken)).toThrow(TypeError);
    }
    // Only page is wrong here; the text "1" must be refused, not converted.
    expect(() =>
      AyahModel.fromDB({
        number: 1,
        text: "t",
        surah: 1,
        numberInSurah: 1,
        juz: 1,
        manzil: 1,
        page: "1",
        ruku: 1,
        hizbQuarter: 1,
        sajda: 0,
      }),
    ).toThrow(TypeError);
    expect(() => Qari.fromDB({ ...qariRow(), type: 3 })).toThrow(TypeError);
  });

  // Page 604 opens with a verse of chapter 112, and page 605 must reject instead of giving
  // undefined.
  it("gives the first verse of a page, and fails for a page without verses", async () => {
    const { db } = await shippedDatabase();
    const repository = new ReadQuranRepositoryImp(new LocalDataSource(db));
    const first = await repository.getFirstAyahOfPage(1);
    expect([first.number, first.surah, first.numberInSurah]).toEqual([1, 1, 1]);
    expect((await repository.getFirstAyahOfPage(604)).surah).toBe(112);
    await expect(repository.getFirstAyahOfPage(605)).rejects.toThrow();
  });
});

/**
 * A valid row, so that the numeric type put over it is the only reason for the failure.
 */
function qariRow(): Record<string, unknown> {
  return { identifier: "a", nation: "b", name: "c", englishName: "d", type: "e", imagePath: "f" };
}
