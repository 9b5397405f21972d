/*
 * Runs the reading and listing code of OpfsFileSystem against a small in-memory folder tree put in
 * place of the global `navigator`. Each call of folderWithFile installs a new tree with its own
 * read counter, so a test can set how many reads fail and then check how many were made. The stub
 * is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileSystemException } from "@/core/error/error";
import { OpfsFileSystem } from "./opfs_file_system";

/** A folder of the Origin Private File System whose one file fails its first `failures` reads with `error`. */
function folderWithFile(content: string, failures: number, error: string) {
  let reads = 0;
  const file = {
    kind: "file",
    getFile: async () => ({
      arrayBuffer: async () => {
        reads++;
        // With `failures` 2, reads 1 and 2 throw and read 3 gives the content; with infinity no
        // read succeeds. A real DOMException is needed, because the retry goes by its class and
        // name.
        if (reads <= failures) throw new DOMException("The requested file could not be read", error);
        return new TextEncoder().encode(content).buffer;
      },
    }),
  };
  const documents = {
    kind: "directory",
    getFileHandle: async (name: string) => {
      if (name !== "bookmarks.json") throw new DOMException("not found", "NotFoundError");
      return file;
    },
    async *keys() {
      yield "bookmarks.json";
      yield "bookmarks.unreadable-2026-12-20.json";
    },
  };
  const root = {
    getDirectoryHandle: async (name: string) => {
      if (name !== "documents") throw new DOMException("not found", "NotFoundError");
      return documents;
    },
  };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => root } });
  return { reads: () => reads };
}

afterEach(() => vi.unstubAllGlobals());

describe("files in the Origin Private File System", () => {
  it.each(["NotReadableError", "NotFoundError"])(
    "read a file again that met its replacement (%s), and fail only when it keeps failing",
    async (error) => {
      const once = folderWithFile("[1]", 2, error);
      const files = new OpfsFileSystem();
      expect(new TextDecoder().decode(await files.readBytes("/documents/bookmarks.json"))).toBe("[1]");
      expect(once.reads()).toBe(3);
      // This replaces the stub while `files` stays the same, which works because the file system
      // asks `navigator.storage` for the root at each attempt.
      const always = folderWithFile("[1]", Number.POSITIVE_INFINITY, error);
      const failure = await files.readBytes("/documents/bookmarks.json").catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(FileSystemException);
      expect((failure as FileSystemException).osError).toContain(error);
      expect(always.reads()).toBe(5);
    },
  );

  it("does not read again after another failure", async () => {
    // A second read would succeed here, so the rejection and the count of 1 both show that no
    // retry took place.
    const other = folderWithFile("[1]", 1, "SecurityError");
    await expect(new OpfsFileSystem().readBytes("/documents/bookmarks.json")).rejects.toBeInstanceOf(
      FileSystemException,
    );
    expect(other.reads()).toBe(1);
  });

  it("lists a folder's entries, and none of a folder that is not there", async () => {
    folderWithFile("[1]", 0, "NotReadableError");
    const files = new OpfsFileSystem();
    expect(await files.list("/documents")).toEqual(["bookmarks.json", "bookmarks.unreadable-2026-12-20.json"]);
    // The root already refuses "support", so the missing parent alone gives the empty list.
    expect(await files.list("/support/AudioFiles")).toEqual([]);
  });
});
