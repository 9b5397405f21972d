import { MUSHAF_PAGES } from "@/core/mushaf";
import type { Platform } from "@/core/platform/platform";

export const MIN_FONT_SIZE = 14;
export const MAX_FONT_SIZE = 28;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Remembers the last page read and the Quran text's font size across starts. */
export class LastCachedData {
  readonly defaultPage = 1;
  readonly defaultFontSize = 20.0;
  readonly fontKey = "fontSize_key";
  readonly pageKey = "page_key";

  constructor(private readonly _platform: Platform) {}

  async setCachedPage(): Promise<number> {
    const prefs = await this._platform.preferences();
    // A value outside the mushaf (an older build, a hand edit) would open no page at all.
    const page = prefs.getInt(this.pageKey);
    return page === null ? this.defaultPage : clamp(Math.trunc(page), 1, MUSHAF_PAGES);
  }

  async setCachedFontSize(): Promise<number> {
    const prefs = await this._platform.preferences();
    const size = prefs.getDouble(this.fontKey);
    return size === null ? this.defaultFontSize : clamp(size, MIN_FONT_SIZE, MAX_FONT_SIZE);
  }

  async setPageToCache(page: number): Promise<void> {
    const prefs = await this._platform.preferences();
    await prefs.setInt(this.pageKey, page);
  }

  async setFontToCache(size: number): Promise<void> {
    const prefs = await this._platform.preferences();
    await prefs.setDouble(this.fontKey, size);
  }
}
