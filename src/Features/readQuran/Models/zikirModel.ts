import { requireInt, requireText, type FieldMap } from "@/core/error/fields";
import { itemsFromJson, type RemembranceItem } from "./remembrance_item";

/** One azkar category: its name and its entries ("zikrText", "meaning", "resource"). */
export class zikirModel {
  constructor(
    readonly name: string,
    readonly zikrs: readonly RemembranceItem[],
  ) {}

  static fromMap(this: void, map: FieldMap): zikirModel {
    requireInt(map, "id");
    return new zikirModel(requireText(map, "name"), itemsFromJson(map.zikrs, "zikrs"));
  }
}
