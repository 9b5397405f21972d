import { requireInt, requireText, type FieldMap } from "@/core/error/fields";

/** One of the names of Allah with its meaning. */
export class AllahNamesModel {
  constructor(
    readonly name: string,
    readonly meaning: string,
  ) {}

  static fromMap(this: void, map: FieldMap): AllahNamesModel {
    requireInt(map, "id");
    return new AllahNamesModel(requireText(map, "name"), requireText(map, "meaning"));
  }
}
