import { getPlatform, type Platform } from "@/core/platform/platform";

/** Remembers the last page read and the Quran text's font size across starts. */
export class LastCachedData {
  readonly defaultPage = 1;
  readonly defaultFontSize = 20.0;
  readonly fontKey = "fontSize_key";
  readonly pageKey = "page_key";

  constructor(private readonly _platform: () => Platform = getPlatform) {}

  async setCachedPage(): Promise<number> {
    const prefs = await this._platform().preferences();
    return prefs.getInt(this.pageKey) ?? this.defaultPage;
  }

  async setCachedFontSize(): Promise<number> {
    const prefs = await this._platform().preferences();
    return prefs.getDouble(this.fontKey) ?? this.defaultFontSize;
  }

  async setPageToCache(page: number): Promise<void> {
    const prefs = await this._platform().preferences();
    await prefs.setInt(this.pageKey, page);
  }

  async setFontToCache(size: number): Promise<void> {
    const prefs = await this._platform().preferences();
    await prefs.setDouble(this.fontKey, size);
  }
}
