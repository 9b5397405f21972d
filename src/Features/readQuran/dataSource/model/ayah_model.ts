/*
 * Turns a database row into an Ayah and back into a plain record, checking each field's type on
 * the way in.
 */
import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { Ayah } from "@/Features/readQuran/domain/entity/ayah";

/** A verse as stored in the `Ayah` table. */
export class AyahModel extends Ayah {
  /**
   * The arguments are positional and nine of the ten are integers, so two swapped lines would
   * still compile; keep them in the order of Ayah's constructor.
   */
  static fromDB(map: FieldMap): AyahModel {
    return new AyahModel(
      requireInt(map, "number"),
      requireText(map, "text"),
      requireInt(map, "surah"),
      requireInt(map, "numberInSurah"),
      requireInt(map, "juz"),
      requireInt(map, "manzil"),
      requireInt(map, "page"),
      requireInt(map, "ruku"),
      requireInt(map, "hizbQuarter"),
      requireInt(map, "sajda"),
    );
  }

  toJson(): Record<string, number | string> {
    return {
      number: this.number,
      text: this.text,
      surah: this.surah,
      numberInSurah: this.numberInSurah,
      juz: this.juz,
      manzil: this.manzil,
      page: this.page,
      ruku: this.ruku,
      hizbQuarter: this.hizbQuarter,
      sajda: this.sajda,
    };
  }
}
