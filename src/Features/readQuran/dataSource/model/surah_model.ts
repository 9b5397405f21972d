/*
 * Converts between catalogue records and Surah, reading only the six known keys and ignoring
 * others.
 */
import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { Surah } from "@/Features/readQuran/domain/entity/surah";

/** A chapter as stored in the `Surah` table and as the catalogue API describes it. */
export class SurahModel extends Surah {
  /**
   * The constructor takes numberOfAyahs before revelationType, the reverse of toJson's order.
   */
  static fromJson(map: FieldMap): SurahModel {
    return new SurahModel(
      requireInt(map, "number"),
      requireText(map, "name"),
      requireText(map, "englishName"),
      requireText(map, "englishNameTranslation"),
      requireInt(map, "numberOfAyahs"),
      requireText(map, "revelationType"),
    );
  }

  toJson(): {
    number: number;
    name: string;
    englishName: string;
    englishNameTranslation: string;
    revelationType: string;
    numberOfAyahs: number;
  } {
    // KeptCatalogue compares this output as JSON text, so reordering the keys makes an unchanged
    // catalogue look different and be written again.
    return {
      number: this.number,
      name: this.name,
      englishName: this.englishName,
      englishNameTranslation: this.englishNameTranslation,
      revelationType: this.revelationType,
      numberOfAyahs: this.numberOfAyahs,
    };
  }
}
