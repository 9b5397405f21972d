import { TypeMismatchError } from "@/core/error/error";
import type { FieldMap } from "@/core/error/fields";
import { debugPrint } from "@/core/platform/debug_log";

/** One entry of a category as decoded from JSON; screens read it by key. */
export type RemembranceItem = FieldMap;

const TEXT_KEYS = ["zikrText", "arabicText", "meaning", "detail", "resource"] as const;

/** What is wrong with an item as decoded, or null when a screen can show it. */
function itemFault(element: unknown): string | null {
  if (typeof element !== "object" || element === null || Array.isArray(element)) return "it is not an object";
  const item = element as FieldMap;
  for (const textKey of TEXT_KEYS) {
    const text = item[textKey];
    if (text !== undefined && text !== null && typeof text !== "string") {
      return `"${textKey}" is not a text: ${JSON.stringify(text)}`;
    }
  }
  const count = item.count;
  if (count !== undefined && (typeof count !== "number" || !Number.isInteger(count) || count < 1)) {
    return `"count" is not a count: ${JSON.stringify(count)}`;
  }
  return null;
}

/**
 * The items of a category: `value` must be an array. An item that is not an object, or whose texts
 * are not texts (or null) or whose count is not a whole number of at least 1, is left out (and
 * written to the debug log), so that no wrong type reaches a screen and the rest is still shown.
 */
export function itemsFromJson(value: unknown, key: string): readonly RemembranceItem[] {
  if (!Array.isArray(value)) throw new TypeMismatchError(`"${key}" is not an array: ${JSON.stringify(value)}`);
  return value.filter((element: unknown, i): element is RemembranceItem => {
    const fault = itemFault(element);
    if (fault !== null) debugPrint(`"${key}"[${i}] is left out: ${fault}`);
    return fault === null;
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
