/*
 * Reads a recitation file's record from a map of fields and gives it back as a plain row. fromDB
 * and toDB use the same four keys, so a key has to change in both, or rows written by one can no
 * longer be read by the other.
 */
import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { ValueObject } from "@/core/equality/value_equality";

/** One recitation file on the device; `ayah` is the verse's number through the whole Quran. */
export class AudioAyah extends ValueObject {
  protected override readonly valueKind = "AudioAyah";

  constructor(
    readonly filePath: string,
    readonly qari: string,
    readonly ayah: number,
    readonly surah: number,
  ) {
    super();
  }

  static fromDB(map: FieldMap): AudioAyah {
    return new AudioAyah(
      requireText(map, "filePath"),
      requireText(map, "qari"),
      requireInt(map, "ayah"),
      requireInt(map, "surah"),
    );
  }

  toDB(): { ayah: number; surah: number; filePath: string; qari: string } {
    return { ayah: this.ayah, surah: this.surah, filePath: this.filePath, qari: this.qari };
  }

  override get props(): readonly unknown[] {
    return [this.filePath, this.qari, this.ayah, this.surah];
  }
}
