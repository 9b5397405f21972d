/*
 * Builds a supplication category from a decoded JSON map; the id and name are required fields,
 * while unusable entries are dropped one by one by itemsFromJson.
 */
import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { itemsFromJson, type RemembranceItem } from "./remembrance_item";

/** One supplication category: its entries carry "arabicText", "detail" and "resource". */
export class duhaaModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly duhas: readonly RemembranceItem[],
  ) {}

  /**
   * Declared with `this: void`, so it can be passed unbound as a mapping callback.
   */
  static fromMap(this: void, map: FieldMap): duhaaModel {
    return new duhaaModel(requireInt(map, "id"), requireText(map, "name"), itemsFromJson(map.duhas, "duhas"));
  }

  toString(): string {
    return `duhaaModel(id: ${this.id}, name: ${this.name}, duhas: ${JSON.stringify(this.duhas)})`;
  }
}
