/*
 * Maps slash-separated paths onto the folder and file handles of the Origin Private File System. A
 * path is split into parts, the handles are walked from the root anew for each operation, and
 * nothing is cached between calls. Failures leave the public methods as FileSystemException,
 * except where a missing entry is itself an answer, as in `exists` and `list`. Reads retry while a
 * file is being replaced; writes go through a stream that takes effect on close.
 */
import { FileSystemException } from "@/core/error/error";
import type { FileSystem, FileWriter } from "@/core/platform/files";

/**
 * "/documents/bookmarks.json" gives ["documents", "bookmarks.json"]; leading, doubled and trailing
 * slashes vanish. The result is never empty, so callers may take its last part as a name, and the
 * root itself cannot be addressed.
 */
function segments(path: string): string[] {
  const parts = path.split("/").filter((p) => p !== "");
  if (parts.length === 0 || parts.some((p) => p === "." || p === "..")) {
    throw new FileSystemException(`Invalid path: ${path}`);
  }
  return parts;
}

/**
 * An error that is already a FileSystemException passes unchanged, so when `move` calls
 * `readBytes`, the message of the step that failed survives.
 */
function wrap(operation: string, path: string, error: unknown): FileSystemException {
  if (error instanceof FileSystemException) return error;
  const osError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new FileSystemException(`Cannot ${operation} ${path}`, osError);
}

// A read that meets its file being replaced finds the snapshot it was reading gone
// (NotReadableError), or for a moment no file (NotFoundError): it reads again a few times, 50 ms to
// 0.4 s apart, before it fails.
const READ_ATTEMPTS = 5;
/**
 * The wait doubles after each failed attempt: 50, 100, 200 and 400 ms, so a read that keeps
 * failing gives up after about 750 ms of waiting.
 */
const READ_RETRY_MS = 50;

/**
 * A file that truly does not exist also raises NotFoundError, so reading a missing path goes
 * through all the attempts before it fails.
 */
function meetsReplacement(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotReadableError" || error.name === "NotFoundError");
}

/** Files in the Origin Private File System; folders are created on demand. */
export class OpfsFileSystem implements FileSystem {
  /**
   * With no parts this is the root, which is how a file at the top level finds its folder. Without
   * `create`, the first missing folder throws NotFoundError.
   */
  private async _directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async _file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const dir = await this._directory(parts.slice(0, -1), create);
    return dir.getFileHandle(parts[parts.length - 1], { create });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path, false);
      return true;
    } catch (error) {
      // TypeMismatchError means a folder bears the file's name, or a file stands where a folder is
      // expected; either way there is no such file.
      if (error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")) {
        return false;
      }
      throw wrap("look up", path, error);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    for (let attempt = 1; ; attempt++) {
      try {
        // The handle and its snapshot are fetched again on each attempt, since a retry on the old
        // snapshot would keep failing after the file was replaced.
        const file = await (await this._file(path, false)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (attempt >= READ_ATTEMPTS || !meetsReplacement(error)) throw wrap("read", path, error);
        await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS * 2 ** (attempt - 1)));
      }
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    try {
      // A writable stream writes into a swap file that replaces the file only on close, so a
      // failed write leaves the previous content in place.
      const writable = await (await this._file(path, true)).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // An error from the abort is dropped, so that the caller gets the one that stopped the
        // write.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw wrap("write", path, error);
    }
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await this._directory(segments(path), true);
    } catch (error) {
      throw wrap("create", path, error);
    }
  }

  async delete(path: string): Promise<void> {
    try {
      const parts = segments(path);
      const dir = await this._directory(parts.slice(0, -1), false);
      // A folder goes with everything in it. A missing entry is an error here, not a silent
      // success.
      await dir.removeEntry(parts[parts.length - 1], { recursive: true });
    } catch (error) {
      throw wrap("delete", path, error);
    }
  }

  async list(folder: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this._directory(segments(folder), false);
    } catch (error) {
      // Only a missing folder counts as empty; a file in its place, for example, is still
      // reported.
      if (error instanceof DOMException && error.name === "NotFoundError") return [];
      throw wrap("list", folder, error);
    }
    try {
      const names: string[] = [];
      for await (const name of (dir as FileSystemDirectoryHandle & DirectoryWithKeys).keys()) names.push(name);
      return names;
    } catch (error) {
      throw wrap("list", folder, error);
    }
  }

  /**
   * The file and its folders are created at once, but the chunks become its content only on
   * `close`. The caller must end with `close` or `abort`.
   */
  async openWrite(path: string): Promise<FileWriter> {
    let writable: FileSystemWritableFileStream;
    try {
      writable = await (await this._file(path, true)).createWritable();
    } catch (error) {
      throw wrap("write", path, error);
    }
    return {
      write: async (chunk) => {
        try {
          await writable.write(chunk as Uint8Array<ArrayBuffer>);
        } catch (error) {
          throw wrap("write", path, error);
        }
      },
      close: async () => {
        try {
          await writable.close();
        } catch (error) {
          throw wrap("write", path, error);
        }
      },
      abort: () => writable.abort().catch(() => undefined),
    };
  }

  async move(from: string, to: string): Promise<void> {
    try {
      const target = segments(to);
      // The source is looked up before the target is touched, so a missing source fails with the
      // target still in place.
      const handle = (await this._file(from, false)) as FileSystemFileHandle & MovableHandle;
      const folder = await this._directory(target.slice(0, -1), true);
      const name = target[target.length - 1];
      await folder.removeEntry(name).catch(() => undefined);
      if (typeof handle.move === "function") {
        await handle.move(folder, name);
        return;
      }
      // Browsers without handle moves: copy, then remove the original.
      await this.writeBytes(to, await this.readBytes(from));
      // Reached only once the copy has been written and closed; a failed copy leaves the original
      // where it was.
      await this.delete(from);
    } catch (error) {
      throw wrap("move", `${from} to ${to}`, error);
    }
  }
}

// The asynchronous iteration of a folder is not in TypeScript's DOM library yet.
interface DirectoryWithKeys {
  keys(): AsyncIterable<string>;
}

interface MovableHandle {
  move?(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
}
