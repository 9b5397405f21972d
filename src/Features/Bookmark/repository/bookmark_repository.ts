import { FileExceptionFailure } from "@/core/failure/failure";
import type { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import type { BookmarkFileRead, BookmarkLocalSource } from "./bookmark_localsource";

export interface BookmarkRepository {
  all_bookmarks(): Promise<Bookmark[]>;
  /** The stored bookmarks, and whether part of the file could not be read (and was kept aside). */
  load(): Promise<BookmarkFileRead>;
  insert_bookmark(list: readonly Bookmark[]): Promise<boolean>;
  remove_bookmark(list: readonly Bookmark[]): Promise<boolean>;
}

/** Wraps the bookmark file; a failed write becomes a plain `false`. */
export class BookmarkRepositoryImp implements BookmarkRepository {
  constructor(private readonly _localSource: BookmarkLocalSource) {}

  async all_bookmarks(): Promise<Bookmark[]> {
    return (await this.load()).bookmarks;
  }

  async load(): Promise<BookmarkFileRead> {
    try {
      return await this._localSource.read();
    } catch (error) {
      if (error instanceof FileExceptionFailure) throw new FileExceptionFailure();
      throw error;
    }
  }

  async insert_bookmark(list: readonly Bookmark[]): Promise<boolean> {
    try {
      await this._localSource.writeBookmark(list);
      return true;
    } catch (error) {
      if (error instanceof FileExceptionFailure) return false;
      throw error;
    }
  }

  remove_bookmark(list: readonly Bookmark[]): Promise<boolean> {
    return this.insert_bookmark(list);
  }
}
