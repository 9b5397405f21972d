import { ChangeNotifier } from "@/core/state/change_notifier";
import { verseTextWithoutBasmala } from "@/core/basmala/basmala";
import {
  AYAH_BOOKMARK,
  PAGE_BOOKMARK,
  type Bookmark,
  type BookmarkedVerse,
} from "@/Features/Bookmark/model/bookmark_model";
import type { BookmarkRepository } from "@/Features/Bookmark/repository/bookmark_repository";

function matchesAyah(bookmark: Bookmark, ayah: BookmarkedVerse): boolean {
  return (
    bookmark.bookmarkType === AYAH_BOOKMARK &&
    bookmark.pageNumber === ayah.page &&
    bookmark.ayah === verseTextWithoutBasmala(ayah)
  );
}

function matchesPage(bookmark: Bookmark, page: number): boolean {
  return bookmark.bookmarkType === PAGE_BOOKMARK && bookmark.pageNumber === page;
}

/** The bookmark list in memory (oldest first); every change is shown at once, then written. */
export class BookmarkManagementNotifier extends ChangeNotifier {
  /** The one list object, changed in place and never replaced. */
  readonly bookmarks: Bookmark[] = [];

  constructor(private readonly _repository: BookmarkRepository) {
    super();
  }

  async initialize(repository: BookmarkRepository = this._repository): Promise<void> {
    const loaded = await repository.all_bookmarks();
    if (loaded.length === 0) return;
    this.bookmarks.push(...loaded);
    this.notifyListeners();
  }

  async add(bookmark: Bookmark): Promise<void> {
    this.bookmarks.push(bookmark);
    this.notifyListeners();
    await this._repository.insert_bookmark(this.bookmarks);
  }

  async remove(bookmark: Bookmark): Promise<void> {
    const index = this.bookmarks.indexOf(bookmark);
    if (index >= 0) this.bookmarks.splice(index, 1);
    this.notifyListeners();
    await this._repository.remove_bookmark(this.bookmarks);
  }

  /** Puts a bookmark just removed back where it stood (`index` in the list before the removal). */
  async restore(bookmark: Bookmark, index: number): Promise<void> {
    if (this.bookmarks.includes(bookmark)) return;
    this.bookmarks.splice(Math.min(Math.max(0, index), this.bookmarks.length), 0, bookmark);
    this.notifyListeners();
    await this._repository.insert_bookmark(this.bookmarks);
  }

  async remove_pageBookmark(page: number): Promise<void> {
    await this._removeWhere((b) => matchesPage(b, page));
  }

  async remove_ayahBookmark(ayah: BookmarkedVerse): Promise<void> {
    await this._removeWhere((b) => matchesAyah(b, ayah));
  }

  isBookmarked(ayah: BookmarkedVerse): boolean {
    return this.bookmarks.some((b) => matchesAyah(b, ayah));
  }

  isBookmarkedPage(page: number): boolean {
    return this.bookmarks.some((b) => matchesPage(b, page));
  }

  private async _removeWhere(test: (bookmark: Bookmark) => boolean): Promise<void> {
    for (let i = this.bookmarks.length - 1; i >= 0; i--) {
      if (test(this.bookmarks[i])) this.bookmarks.splice(i, 1);
    }
    this.notifyListeners();
    await this._repository.remove_bookmark(this.bookmarks);
  }
}
