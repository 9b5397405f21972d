import { TypeMismatchError } from "@/core/error/error";
import { PREFERENCE_PREFIX } from "./preference_prefix";

/** The platform's key-value preferences store. Reading a key that holds another type fails. */
export interface PreferencesStore {
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** Removes every preference, and nothing else the application stores. */
  clear(): Promise<void>;
}

type PreferenceType = "int" | "double" | "string";
interface StoredPreference {
  readonly type: PreferenceType;
  readonly value: number | string;
}

/** The part of the Web Storage interface the preferences need; `localStorage` in the browser. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

const withArticle = (type: string) => (/^[aeiou]/.test(type) ? `an ${type}` : `a ${type}`);

/** Whether `value` can be held as a preference of `type`. */
function holds(type: unknown, value: unknown): type is PreferenceType {
  if (type === "string") return typeof value === "string";
  if (type === "double") return typeof value === "number";
  return type === "int" && Number.isInteger(value);
}

/** The type of a stored preference: its recorded type when its value is of it, else the value's own. */
function storedType(stored: unknown): string {
  const { type, value } = (stored ?? {}) as { type?: unknown; value?: unknown };
  if (holds(type, value)) return type;
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  return value === null || value === undefined ? "no value" : Array.isArray(value) ? "list" : typeof value;
}

function describe(found: string, stored: unknown): string {
  if (found === "no value") return found;
  return `${withArticle(found)} (${JSON.stringify((stored as { value?: unknown }).value)})`;
}

/**
 * Preferences kept in a Web Storage area with their type recorded beside the value, so that a read
 * of the wrong type fails instead of silently converting.
 */
export class TypedPreferences implements PreferencesStore {
  constructor(private readonly _storage: KeyValueStorage) {}

  getInt(key: string): number | null {
    return this._read(key, "int") as number | null;
  }

  getDouble(key: string): number | null {
    return this._read(key, "double") as number | null;
  }

  getString(key: string): string | null {
    return this._read(key, "string") as string | null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeMismatchError(`${key}: ${value} is not an integer`);
    return this._write(key, { type: "int", value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this._write(key, { type: "double", value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { type: "string", value });
  }

  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      if (key?.startsWith(PREFERENCE_PREFIX)) keys.push(key);
    }
    for (const key of keys) this._storage.removeItem(key);
  }

  private _read(key: string, expected: PreferenceType): number | string | null {
    const raw = this._storage.getItem(PREFERENCE_PREFIX + key);
    if (raw === null) return null;
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      throw new TypeMismatchError(`preference "${key}" is not readable: ${raw}`);
    }
    const found = storedType(stored);
    if (found !== expected) {
      throw new TypeMismatchError(`preference "${key}" holds ${describe(found, stored)}, not ${withArticle(expected)}`);
    }
    return (stored as StoredPreference).value;
  }

  private async _write(key: string, stored: StoredPreference): Promise<boolean> {
    this._storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(stored));
    return true;
  }
}
