import { ChangeNotifier } from "@/core/state/change_notifier";
import { verseTextWithoutBasmala } from "@/core/basmala/basmala";
import {
  AYAH_BOOKMARK,
  PAGE_BOOKMARK,
  type Bookmark,
  type BookmarkedVerse,
} from "@/Features/Bookmark/model/bookmark_model";
import type { BookmarkRepository } from "@/Features/Bookmark/repository/bookmark_repository";

// Text and page alone are not enough: a page can repeat a verse word for word (page 533 holds one
// verse 13 times). A record from a file without a surah is matched on the rest.
function matchesAyah(bookmark: Bookmark, ayah: BookmarkedVerse): boolean {
  return (
    bookmark.bookmarkType === AYAH_BOOKMARK &&
    bookmark.pageNumber === ayah.page &&
    bookmark.ayahNumber === ayah.numberInSurah &&
    (bookmark.surah === ayah.surah || bookmark.surah === undefined || bookmark.surah === -1) &&
    bookmark.ayah === verseTextWithoutBasmala(ayah)
  );
}

function matchesPage(bookmark: Bookmark, page: number): boolean {
  return bookmark.bookmarkType === PAGE_BOOKMARK && bookmark.pageNumber === page;
}

/** Something the user is told about the stored bookmarks. */
export type BookmarkNotice = "unreadable" | "notSaved";

/**
 * The bookmark list in memory (oldest first); every change is shown at once, then written. A write
 * that fails puts the list back to what the file holds and tells the user; the next change writes
 * the whole list again.
 */
export class BookmarkManagementNotifier extends ChangeNotifier {
  /** The one list object, changed in place and never replaced. */
  readonly bookmarks: Bookmark[] = [];
  private _notice: BookmarkNotice | null = null;
  private _noticeCount = 0;
  // The list as the file holds it, as far as this run knows.
  private _saved: readonly Bookmark[] = [];
  private _loading: Promise<void> | null = null;
  private _latestWrite = 0;

  constructor(private readonly _repository: BookmarkRepository) {
    super();
  }

  /** What the user should be told now, if anything; `noticeCount` grows with every new notice. */
  get notice(): BookmarkNotice | null {
    return this._notice;
  }

  get noticeCount(): number {
    return this._noticeCount;
  }

  /** The user has seen the notice. */
  dismissNotice(): void {
    if (this._notice === null) return;
    this._notice = null;
    this.notifyListeners();
  }

  initialize(repository: BookmarkRepository = this._repository): Promise<void> {
    this._loading ??= this._load(repository);
    return this._loading;
  }

  private async _load(repository: BookmarkRepository): Promise<void> {
    const { bookmarks, unreadable } = await repository.load();
    this._saved = [...this.bookmarks, ...bookmarks];
    if (bookmarks.length > 0) this.bookmarks.push(...bookmarks);
    if (unreadable) this._tell("unreadable");
    else if (bookmarks.length > 0) this.notifyListeners();
  }

  async add(bookmark: Bookmark): Promise<void> {
    await this._change(() => this.bookmarks.push(bookmark));
  }

  async remove(bookmark: Bookmark): Promise<void> {
    await this._change(() => {
      const index = this.bookmarks.indexOf(bookmark);
      if (index >= 0) this.bookmarks.splice(index, 1);
    });
  }

  /** Puts a bookmark just removed back where it stood (`index` in the list before the removal). */
  async restore(bookmark: Bookmark, index: number): Promise<void> {
    if (this.bookmarks.includes(bookmark)) return;
    await this._change(() => this.bookmarks.splice(Math.min(Math.max(0, index), this.bookmarks.length), 0, bookmark));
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
    await this._change(() => {
      for (let i = this.bookmarks.length - 1; i >= 0; i--) {
        if (test(this.bookmarks[i])) this.bookmarks.splice(i, 1);
      }
    });
  }

  /** Changes the list, shows it, and writes it whole. */
  private async _change(apply: () => void): Promise<void> {
    // A change made while the file is still being read would otherwise be written over it.
    if (this._loading) await this._loading.catch(() => undefined);
    apply();
    this.notifyListeners();
    const written = [...this.bookmarks];
    const write = ++this._latestWrite;
    const saved = await this._repository.insert_bookmark(this.bookmarks);
    if (saved) this._saved = written;
    // A later write, already on its way, carries this change too.
    if (saved || write !== this._latestWrite) return;
    this.bookmarks.splice(0, this.bookmarks.length, ...this._saved);
    this._tell("notSaved");
  }

  private _tell(notice: BookmarkNotice): void {
    this._notice = notice;
    this._noticeCount++;
    this.notifyListeners();
  }
}
