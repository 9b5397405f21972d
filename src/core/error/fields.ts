/*
 * Narrows untyped data in two steps: a value must first prove to be a non-array object, then
 * single fields are read from it with their type checked, each mismatch throwing a
 * TypeMismatchError.
 */
import { TypeMismatchError } from "./error";

/** A string-keyed record as decoded from JSON or read as a database row. */
export type FieldMap = Readonly<Record<string, unknown>>;

export function asFieldMap(value: unknown, what: string): FieldMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeMismatchError(`${what} is not an object`);
  }
  return value as FieldMap;
}

export function requireInt(map: FieldMap, key: string): number {
  const value = map[key];
  // Number.isInteger also rejects NaN, the infinities and fractions such as 2.5.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    // JSON.stringify returns undefined for a missing key, hence the fallback text.
    throw new TypeMismatchError(`"${key}" is not an integer: ${JSON.stringify(value) ?? "undefined"}`);
  }
  return value;
}

export function requireText(map: FieldMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") {
    throw new TypeMismatchError(`"${key}" is not a text: ${JSON.stringify(value) ?? "undefined"}`);
  }
  return value;
}
