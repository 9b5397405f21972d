import { FileExceptionFailure } from "@/core/failure/failure";
import { debugPrint } from "@/core/platform/debug_log";
import { joinPath } from "@/core/platform/files";
import { getPlatform, type Platform } from "@/core/platform/platform";
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";

/** What a read of the file found. */
export interface BookmarkFileRead {
  /** The bookmarks that could be read. */
  readonly bookmarks: Bookmark[];
  /** Part or all of the file could not be read; its content is kept beside it. */
  readonly unreadable: boolean;
  /**
   * The name of the file that now keeps an unreadable content, when this read kept it (the file
   * itself while it cannot be copied yet); null when it was kept already, by an earlier start.
   */
  readonly keptAs: string | null;
  /** The file is there but its bytes could not be read: nothing is written over it until they are. */
  readonly notRead: boolean;
}

/** A file handle on one path. */
interface LocalFile {
  exists(): Promise<boolean>;
  readBytes(): Promise<Uint8Array>;
  writeBytes(bytes: Uint8Array): Promise<void>;
}

const pad = (n: number) => String(n).padStart(2, "0");

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The whole bookmark list kept as one JSON array in the documents folder. A file that cannot be
 * read whole is copied aside to "bookmarks.unreadable-<date>.json" before anything overwrites it,
 * once for the same content. A file whose bytes cannot be read is never written over.
 */
export class BookmarkLocalSource {
  // Writes run one after another, so the file always ends with the list of the latest write.
  private _lastWrite: Promise<unknown> = Promise.resolve();
  // The file has been read whole, or found missing: a write may replace it.
  private _read = false;
  // The content of an unreadable file while it has not yet been copied aside.
  private _unsaved: Uint8Array | null = null;

  constructor(
    readonly fileName: string,
    private readonly _platform: () => Platform = getPlatform,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  private async _folder(): Promise<string> {
    return this._platform().folders.getApplicationDocumentsDirectory();
  }

  private async _localpath(): Promise<string> {
    return joinPath(await this._folder(), this.fileName);
  }

  /** The bookmarks file itself: the file operations, bound to its path. */
  private async _localFile(): Promise<LocalFile> {
    const path = await this._localpath();
    const files = this._platform().files;
    return {
      exists: () => files.exists(path),
      readBytes: () => files.readBytes(path),
      writeBytes: (bytes) => files.writeBytes(path, bytes),
    };
  }

  async readBookmarks(): Promise<Bookmark[]> {
    return (await this.read()).bookmarks;
  }

  /** Reads the file, keeping every readable element; never fails. */
  async read(): Promise<BookmarkFileRead> {
    let bytes: Uint8Array;
    try {
      const file = await this._localFile();
      if (!(await file.exists())) {
        this._read = true;
        return { bookmarks: [], unreadable: false, keptAs: null, notRead: false };
      }
      bytes = await file.readBytes();
    } catch (error) {
      // Not taken for a damaged or missing file: the file stays as it is until it can be read.
      debugPrint(String(error));
      return { bookmarks: [], unreadable: false, keptAs: null, notRead: true };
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
    this._read = true;
    if (!unreadable) return { bookmarks, unreadable, keptAs: null, notRead: false };
    this._unsaved = bytes;
    let keptAs: string | null = this.fileName;
    try {
      keptAs = await this._setAside();
    } catch (error) {
      debugPrint(`Cannot keep unreadable bookmarks: ${String(error)}`);
    }
    return { bookmarks, unreadable, keptAs, notRead: false };
  }

  /**
   * Copies an unreadable file's content under a name of its own that is not taken yet, unless a
   * copy of the same content is kept already. Returns the new copy's name, or null.
   */
  private async _setAside(): Promise<string | null> {
    const bytes = this._unsaved;
    if (bytes === null) return null;
    const files = this._platform().files;
    const folder = await this._folder();
    const prefix = `${this.fileName.replace(/\.json$/, "")}.unreadable-`;
    const copies = (await files.list(folder)).filter((name) => name.startsWith(prefix) && name.endsWith(".json"));
    for (const name of copies) {
      // A copy that cannot be read is not the same content.
      const kept = await files.readBytes(joinPath(folder, name)).catch(() => null);
      if (kept && sameBytes(kept, bytes)) {
        this._unsaved = null;
        return null;
      }
    }
    const now = this._now();
    const base = `${prefix}${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    let name = `${base}.json`;
    for (let n = 2; copies.includes(name); n++) name = `${base}-${n}.json`;
    const path = joinPath(folder, name);
    await files.writeBytes(path, bytes);
    debugPrint(`Unreadable bookmarks kept in ${path}`);
    this._unsaved = null;
    return name;
  }

  /**
   * Replaces the file's content with the list as it is now; fails with `FileExceptionFailure`, and
   * so when the file has not been read whole.
   */
  writeBookmark(list: readonly Bookmark[]): Promise<void> {
    const text = JSON.stringify(list.map((bookmark) => bookmark.toJson()));
    const write = this._lastWrite.then(async () => {
      try {
        if (!this._read) throw new Error(`${this.fileName} has not been read`);
        await this._setAside();
        await (await this._localFile()).writeBytes(new TextEncoder().encode(text));
      } catch (error) {
        debugPrint(`Cannot write bookmarks: ${String(error)}`);
        throw new FileExceptionFailure();
      }
    });
    this._lastWrite = write.catch(() => undefined);
    return write;
  }
}
