import { FileExceptionFailure } from "@/core/failure/failure";
import { debugPrint } from "@/core/platform/debug_log";
import { joinPath } from "@/core/platform/files";
import { getPlatform, type Platform } from "@/core/platform/platform";
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";

/** The whole bookmark list kept as one JSON array in the documents folder. */
export class BookmarkLocalSource {
  // Writes run one after another, so the file always ends with the list of the latest write.
  private _lastWrite: Promise<unknown> = Promise.resolve();

  constructor(
    readonly fileName: string,
    private readonly _platform: () => Platform = getPlatform,
  ) {}

  private async _localpath(): Promise<string> {
    return joinPath(await this._platform().folders.getApplicationDocumentsDirectory(), this.fileName);
  }

  async readBookmarks(): Promise<Bookmark[]> {
    try {
      const path = await this._localpath();
      const files = this._platform().files;
      if (!(await files.exists(path))) return [];
      const text = new TextDecoder("utf-8", { fatal: true }).decode(await files.readBytes(path));
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError("bookmarks.json does not hold a list");
      return decoded.map((element) => Bookmark.fromJson(element));
    } catch (error) {
      debugPrint(String(error));
      return [];
    }
  }

  /** Replaces the file's content with the list as it is now; fails with `FileExceptionFailure`. */
  writeBookmark(list: readonly Bookmark[]): Promise<void> {
    const text = JSON.stringify(list.map((bookmark) => bookmark.toJson()));
    const write = this._lastWrite.then(async () => {
      try {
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
