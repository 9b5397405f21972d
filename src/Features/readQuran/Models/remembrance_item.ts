import { TypeMismatchError } from "@/core/error/error";
import { asFieldMap, type FieldMap } from "@/core/error/fields";

/** One entry of a category as decoded from JSON; screens read it by key. */
export type RemembranceItem = FieldMap;

const TEXT_KEYS = ["zikrText", "arabicText", "meaning", "detail", "resource"] as const;

/**
 * The items of a category: `value` must be an array of objects, and the texts an item carries
 * must be texts (or null), and its count a whole number of at least 1, so that no wrong type
 * reaches a screen.
 */
export function itemsFromJson(value: unknown, key: string): readonly RemembranceItem[] {
  if (!Array.isArray(value)) throw new TypeMismatchError(`"${key}" is not an array: ${JSON.stringify(value)}`);
  return value.map((element, i) => {
    const item = asFieldMap(element, `"${key}"[${i}]`);
    for (const textKey of TEXT_KEYS) {
      const text = item[textKey];
      if (text !== undefined && text !== null && typeof text !== "string") {
        throw new TypeMismatchError(`"${key}"[${i}]."${textKey}" is not a text: ${JSON.stringify(text)}`);
      }
    }
    const count = item.count;
    if (count !== undefined && (typeof count !== "number" || !Number.isInteger(count) || count < 1)) {
      throw new TypeMismatchError(`"${key}"[${i}]."count" is not a count: ${JSON.stringify(count)}`);
    }
    return item;
  });
}

/** The text an item holds under `key`, or "" when it has none. */
export function itemText(item: RemembranceItem, key: string): string {
  const value = item[key];
  return typeof value === "string" ? value : "";
}

/** How many times the item is said, when that is more than once. */
export function itemCount(item: RemembranceItem): number | null {
  return typeof item.count === "number" && item.count > 1 ? item.count : null;
}

/** Whether the item's main text is a passage of the Quran. */
export const isQuranPassage = (item: RemembranceItem): boolean => Array.isArray(item.quran);
