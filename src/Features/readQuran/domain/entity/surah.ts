/*
 * Holds a chapter's fields and lists them for comparison by the ValueObject base.
 */
import { ValueObject } from "@/core/equality/value_equality";

/** One chapter of the Quran; immutable, equal by value. */
export class Surah extends ValueObject {
  /**
   * SurahModel keeps this kind, which lets it equal a plain Surah.
   */
  protected override readonly valueKind = "Surah";

  constructor(
    readonly number: number,
    readonly name: string,
    readonly englishName: string,
    readonly englishNameTranslation: string,
    readonly numberOfAyahs: number,
    readonly revelationType: string,
  ) {
    super();
  }

  /**
   * All six constructor fields take part in equality.
   */
  override get props(): readonly unknown[] {
    return [
      this.number,
      this.name,
      this.englishName,
      this.englishNameTranslation,
      this.numberOfAyahs,
      this.revelationType,
    ];
  }
}
