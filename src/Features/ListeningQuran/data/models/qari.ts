/*
 * Keeps the six text fields of a reciter and converts them to and from a plain map, which
 * SelectedQariNotifier stores as JSON. Both directions must keep the same keys.
 */
import { requireText, type FieldMap } from "@/core/error/fields";
import { ValueObject } from "@/core/equality/value_equality";

export type QariMap = {
  identifier: string;
  nation: string;
  name: string;
  englishName: string;
  type: string;
  imagePath: string;
};

/** A reciter; `identifier` is also the folder of its files on the recitation server. */
export class Qari extends ValueObject {
  protected override readonly valueKind = "Qari";

  constructor(
    readonly identifier: string,
    readonly nation: string,
    readonly name: string,
    readonly englishName: string,
    readonly type: string,
    readonly imagePath: string,
  ) {
    super();
  }

  /**
   * The map may come straight from JSON.parse of a stored text, so its fields are not known to be
   * there. When reading one throws, setCachedQari catches the error and stays with DEFAULT_QARI.
   */
  static fromDB(map: FieldMap): Qari {
    return new Qari(
      requireText(map, "identifier"),
      requireText(map, "nation"),
      requireText(map, "name"),
      requireText(map, "englishName"),
      requireText(map, "type"),
      requireText(map, "imagePath"),
    );
  }

  toDB(): QariMap {
    return {
      identifier: this.identifier,
      nation: this.nation,
      name: this.name,
      englishName: this.englishName,
      type: this.type,
      imagePath: this.imagePath,
    };
  }

  override get props(): readonly unknown[] {
    return [this.identifier, this.nation, this.name, this.englishName, this.type, this.imagePath];
  }
}
