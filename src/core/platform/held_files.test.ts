/*
 * Runs HeldFileSystem over an in-memory file system, with the hold and the blocked reads under the
 * test's control. The first case leaves the hold unresolved and looks for effects on the memory
 * underneath; the second starts out held, blocks a read inside the memory and hands the files over
 * around it. Short timer waits let pending promise callbacks run before a check that something has
 * not happened.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "@test/support/test_platform";
import { FileSystemException } from "@/core/error/error";
import { HeldFileSystem } from "./held_files";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytes = (value: string) => new TextEncoder().encode(value);

describe("files held by one window", () => {
  it("touch nothing until the window holds them, then work as the files they hold", async () => {
    const memory = new MemoryFileSystem();
    memory.setText("/documents/bookmarks.json", "[1]");
    let hold: () => void = () => undefined;
    const files = new HeldFileSystem(memory, new Promise<void>((resolve) => (hold = resolve)));
    const reading = files.readBytes("/documents/bookmarks.json");
    const writing = files.writeBytes("/documents/bookmarks.txt", bytes("[2]"));
    // Another window is still writing the file meanwhile.
    memory.setText("/documents/bookmarks.json", "[1,3]");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(memory.writes).toBe(0);
    hold();
    // The read was requested while the file still contained [1]; getting [1,3] shows that it
    // reached the memory only after the hold.
    expect(text(await reading)).toBe("[1,3]");
    await writing;
    expect(memory.text("/documents/bookmarks.txt")).toBe("[2]");
  });

  it("when handed over, let every operation begun end first, and refuse every later one", async () => {
    const memory = new MemoryFileSystem();
    const files = new HeldFileSystem(memory, Promise.resolve());
    const writer = await files.openWrite("/support/AudioStaging/1.mp3");
    const release = memory.holdReads();
    const reading = files.readBytes("/documents/bookmarks.json").catch((error: unknown) => error);
    // Even a resolved hold is awaited, so the read needs this turn to get under way; with the
    // release called sooner, it would be refused instead of waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let released = false;
    const releasing = files.release().then(() => (released = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(released).toBe(false);
    release();
    await releasing;
    // The read begun before went through to the file system (there is no such file).
    expect(String(await reading)).toContain("ENOENT");
    // The writer was opened before the hand-over, yet its write and close go through the same
    // check as new operations.
    for (const later of [
      files.writeBytes("/documents/bookmarks.json", bytes("[]")),
      files.exists("/documents/bookmarks.json"),
      writer.write(bytes("ID3")),
      writer.close(),
    ]) {
      await expect(later).rejects.toBeInstanceOf(FileSystemException);
    }
    expect(memory.files.size).toBe(0);
  });
});
