/*
 * Holds a verse's fields and lists them for comparison by the ValueObject base.
 */
import { ValueObject } from "@/core/equality/value_equality";

/** One verse of the Quran; immutable, equal by value over all ten fields. */
export class Ayah extends ValueObject {
  /**
   * AyahModel inherits this kind, so a stored verse can equal a plain one.
   */
  protected override readonly valueKind = "Ayah";

  constructor(
    readonly number: number,
    readonly text: string,
    readonly surah: number,
    readonly numberInSurah: number,
    readonly juz: number,
    readonly manzil: number,
    readonly page: number,
    readonly ruku: number,
    readonly hizbQuarter: number,
    readonly sajda: number,
  ) {
    super();
  }

  /**
   * A new field must be added here too, or verses differing only in it would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.number,
      this.text,
      this.surah,
      this.numberInSurah,
      this.juz,
      this.manzil,
      this.page,
      this.ruku,
      this.hizbQuarter,
      this.sajda,
    ];
  }
}
