import { FileExceptionFailure } from "@/core/failure/failure";
import { debugPrint } from "@/core/platform/debug_log";
import { joinPath } from "@/core/platform/files";
import { getPlatform, type Platform } from "@/core/platform/platform";
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";

/** What a read of the file found: the readable bookmarks, and whether anything could not be read. */
export interface BookmarkFileRead {
  readonly bookmarks: Bookmark[];
  /** Part or all of the file could not be read; its content is kept beside it. */
  readonly unreadable: boolean;
}

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The whole bookmark list kept as one JSON array in the documents folder. A file that cannot be
 * read whole is copied aside to "bookmarks.unreadable-<date>.json" before anything overwrites it.
 */
export class BookmarkLocalSource {
  // Writes run one after another, so the file always ends with the list of the latest write.
  private _lastWrite: Promise<unknown> = Promise.resolve();
  // The content of an unreadable file while it has not yet been copied aside ("unread" when not even
  // its bytes could be read).
  private _unsaved: Uint8Array | "unread" | null = null;

  constructor(
    readonly fileName: string,
    private readonly _platform: () => Platform = getPlatform,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  private async _localpath(): Promise<string> {
    return joinPath(await this._platform().folders.getApplicationDocumentsDirectory(), this.fileName);
  }

  async readBookmarks(): Promise<Bookmark[]> {
    return (await this.read()).bookmarks;
  }

  /** Reads the file, keeping every readable element; never fails. */
  async read(): Promise<BookmarkFileRead> {
    let bytes: Uint8Array;
    try {
      const path = await this._localpath();
      const files = this._platform().files;
      if (!(await files.exists(path))) return { bookmarks: [], unreadable: false };
      bytes = await files.readBytes(path);
    } catch (error) {
      // Copied aside before the next write, which fails while it cannot be.
      debugPrint(String(error));
      this._unsaved = "unread";
      return { bookmarks: [], unreadable: true };
    }
    const bookmarks: Bookmark[] = [];
    let unreadable = false;
    try {
      const decoded: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
      if (!Array.isArray(decoded)) throw new TypeError("bookmarks.json does not hold a list");
      for (const element of decoded) {
        try {
          bookmarks.push(Bookmark.fromJson(element));
        } catch (error) {
          debugPrint(String(error));
          unreadable = true;
        }
      }
    } catch (error) {
      debugPrint(String(error));
      unreadable = true;
    }
    if (unreadable) {
      this._unsaved = bytes;
      await this._setAside().catch((error: unknown) =>
        debugPrint(`Cannot keep unreadable bookmarks: ${String(error)}`),
      );
    }
    return { bookmarks, unreadable };
  }

  /** Copies an unreadable file's content under a name of its own that is not taken yet. */
  private async _setAside(): Promise<void> {
    if (this._unsaved === null) return;
    const files = this._platform().files;
    const folder = await this._platform().folders.getApplicationDocumentsDirectory();
    const now = this._now();
    const base = `${this.fileName.replace(/\.json$/, "")}.unreadable-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    let path = joinPath(folder, `${base}.json`);
    for (let n = 2; await files.exists(path); n++) path = joinPath(folder, `${base}-${n}.json`);
    const bytes = this._unsaved === "unread" ? await files.readBytes(await this._localpath()) : this._unsaved;
    await files.writeBytes(path, bytes);
    debugPrint(`Unreadable bookmarks kept in ${path}`);
    this._unsaved = null;
  }

  /** Replaces the file's content with the list as it is now; fails with `FileExceptionFailure`. */
  writeBookmark(list: readonly Bookmark[]): Promise<void> {
    const text = JSON.stringify(list.map((bookmark) => bookmark.toJson()));
    const write = this._lastWrite.then(async () => {
      try {
        await this._setAside();
        await this._platform().files.writeBytes(await this._localpath(), new TextEncoder().encode(text));
      } catch (error) {
        debugPrint(`Cannot write bookmarks: ${String(error)}`);
        throw new FileExceptionFailure();
      }
    });
    this._lastWrite = write.catch(() => undefined);
    return write;
  }
}
