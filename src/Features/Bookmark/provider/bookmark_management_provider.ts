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

/**
 * Something the user is told about the stored bookmarks: part of the file could not be read (and
 * was kept under `keptAs`), the file could not be read at all, or a change could not be saved.
 */
export type BookmarkNotice =
  | { readonly kind: "unreadable"; readonly keptAs: string }
  | { readonly kind: "notRead" }
  | { readonly kind: "notSaved" };

/**
 * The bookmark list in memory (oldest first); every change is shown at once, then written. A write
 * that fails puts the list back to what the file holds and tells the user; the next change writes
 * the whole list again. Nothing is written before the file has been read: a change made while it
 * cannot be read reads it again first.
 */
export class BookmarkManagementNotifier extends ChangeNotifier {
  /** The one list object, changed in place and never replaced. */
  readonly bookmarks: Bookmark[] = [];
  private _notice: BookmarkNotice | null = null;
  private _noticeCount = 0;
  // The list as the file holds it, as far as this run knows.
  private _saved: readonly Bookmark[] = [];
  private _loading: Promise<void> | null = null;
  // The file has been read (or found missing), so its records are in the list.
  private _read = false;
  private _latestWrite = 0;
  private readonly _changing = new Set<Promise<void>>();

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
    this._loading ??= this._load(repository).then(() => {
      if (!this._read) this._tell({ kind: "notRead" });
    });
    return this._loading;
  }

  /** Resolves once every change made so far has been written, or has failed to be. */
  async whenSaved(): Promise<void> {
    while (this._changing.size > 0) await Promise.allSettled([...this._changing]);
  }

  private async _load(repository: BookmarkRepository): Promise<void> {
    const { bookmarks, unreadable, keptAs, notRead } = await repository.load();
    if (notRead) return;
    this._read = true;
    this._saved = [...this.bookmarks, ...bookmarks];
    if (bookmarks.length > 0) this.bookmarks.push(...bookmarks);
    // An unreadable content kept already, by an earlier start, has been told of then.
    if (unreadable && keptAs !== null) this._tell({ kind: "unreadable", keptAs });
    else if (bookmarks.length > 0) this.notifyListeners();
  }

  /** Reads the file when it has not been read yet; true once it has been. */
  private async _ensureRead(): Promise<boolean> {
    const loading = this.initialize();
    await loading.catch(() => undefined);
    // Changes waiting together read the file once: its records are added to the list only once.
    if (!this._read && this._loading === loading) this._loading = this._load(this._repository);
    await this._loading?.catch(() => undefined);
    return this._read;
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
  private _change(apply: () => void): Promise<void> {
    const change = this._applyAndWrite(apply);
    this._changing.add(change);
    return change.finally(() => this._changing.delete(change));
  }

  private async _applyAndWrite(apply: () => void): Promise<void> {
    // A change made before the file has been read would otherwise be written over it.
    if (!(await this._ensureRead())) {
      this._tell({ kind: "notSaved" });
      return;
    }
    apply();
    this.notifyListeners();
    const written = [...this.bookmarks];
    const write = ++this._latestWrite;
    const saved = await this._repository.insert_bookmark(this.bookmarks);
    if (saved) this._saved = written;
    // A later write, already on its way, carries this change too.
    if (saved || write !== this._latestWrite) return;
    this.bookmarks.splice(0, this.bookmarks.length, ...this._saved);
    this._tell({ kind: "notSaved" });
  }

  private _tell(notice: BookmarkNotice): void {
    this._notice = notice;
    this._noticeCount++;
    this.notifyListeners();
  }
}
