import type { PreferencesStore } from "@/core/platform/preferences";

const KEY = "searchRecentQueries";
/** How many queries are kept. */
export const RECENT_QUERIES = 10;

/** The last queries searched, newest first, kept in the preferences; a damaged entry reads as none. */
export class RecentQueries {
  constructor(private readonly _preferences: PreferencesStore) {}

  list(): string[] {
    const text = this._preferences.getString(KEY);
    if (text === null) return [];
    try {
      const stored: unknown = JSON.parse(text);
      return Array.isArray(stored)
        ? stored.filter((q): q is string => typeof q === "string").slice(0, RECENT_QUERIES)
        : [];
    } catch {
      return [];
    }
  }

  /** Puts a query first (once); an empty one is not kept. */
  async add(query: string): Promise<string[]> {
    const trimmed = query.trim();
    if (trimmed === "") return this.list();
    const queries = [trimmed, ...this.list().filter((q) => q !== trimmed)].slice(0, RECENT_QUERIES);
    await this._preferences.setString(KEY, JSON.stringify(queries));
    return queries;
  }

  async clear(): Promise<void> {
    await this._preferences.setString(KEY, "[]");
  }
}
