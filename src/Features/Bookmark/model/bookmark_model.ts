import { TypeMismatchError } from "@/core/error/error";
import { asFieldMap, requireInt, requireText } from "@/core/error/fields";
import { isMushafPage } from "@/core/mushaf";
import { verseTextWithoutBasmala } from "@/core/basmala/basmala";

/** What a bookmark records of a verse (the reader's verses carry these fields). */
export interface BookmarkedVerse {
  readonly text: string;
  readonly page: number;
  readonly surah: number;
  readonly numberInSurah: number;
}

export const PAGE_BOOKMARK = "page";
export const AYAH_BOOKMARK = "Ayah";

export interface BookmarkJson {
  dateTime: string;
  ayah: string;
  pageNumber: number;
  bookmarkType: string;
  ayahNumber: number;
  surah: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

/** Local date and time as "YYYY-MM-DD hh:mm:ss.mmm", the form the bookmarks screen parses back. */
export function formatBookmarkDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A saved page or verse. Records have no value equality: a record is the same only as itself. */
export class Bookmark {
  constructor(
    readonly dateTime: string,
    readonly ayah: string,
    readonly pageNumber: number,
    readonly bookmarkType: string,
    readonly surah: number | undefined,
    readonly ayahNumber: number,
  ) {}

  /** False for a stored page outside the mushaf: such a bookmark is shown but cannot be opened. */
  get hasReadablePage(): boolean {
    return isMushafPage(this.pageNumber);
  }

  /** A bookmark of page `firstAyah.page`, described by the first verse of that page. */
  static forPage(firstAyah: BookmarkedVerse, now: Date = new Date()): Bookmark {
    return new Bookmark(
      formatBookmarkDateTime(now),
      verseTextWithoutBasmala(firstAyah),
      firstAyah.page,
      PAGE_BOOKMARK,
      undefined,
      firstAyah.numberInSurah,
    );
  }

  static forAyah(ayah: BookmarkedVerse, now: Date = new Date()): Bookmark {
    return new Bookmark(
      formatBookmarkDateTime(now),
      verseTextWithoutBasmala(ayah),
      ayah.page,
      AYAH_BOOKMARK,
      ayah.surah,
      ayah.numberInSurah,
    );
  }

  static fromJson(value: unknown): Bookmark {
    const map = asFieldMap(value, "bookmark");
    const surah = map.surah;
    if (surah !== undefined && surah !== null && !(typeof surah === "number" && Number.isInteger(surah))) {
      throw new TypeMismatchError(`"surah" is not an integer: ${JSON.stringify(surah)}`);
    }
    return new Bookmark(
      requireText(map, "dateTime"),
      requireText(map, "ayah"),
      requireInt(map, "pageNumber"),
      requireText(map, "bookmarkType"),
      surah ?? -1,
      requireInt(map, "ayahNumber"),
    );
  }

  toJson(): BookmarkJson {
    return {
      dateTime: this.dateTime,
      ayah: this.ayah,
      pageNumber: this.pageNumber,
      bookmarkType: this.bookmarkType,
      ayahNumber: this.ayahNumber,
      surah: this.surah ?? -1,
    };
  }
}
