import { FileSystemException } from "@/core/error/error";
import type { FileSystem, FileWriter } from "./files";

/**
 * The application's files as one window uses them while other windows of the app may be open: an
 * operation waits until this window holds the files (`held`), so it never reads what another
 * window is still writing; once they are handed over (`release`), every operation begun before
 * ends first and none begins after, so this window never writes over what the next one reads.
 */
export class HeldFileSystem implements FileSystem {
  private _released = false;
  private readonly _underWay = new Set<Promise<unknown>>();

  constructor(
    private readonly _files: FileSystem,
    private readonly _held: Promise<unknown>,
  ) {}

  /** Lets the files go: resolves once every operation begun before has ended. */
  async release(): Promise<void> {
    this._released = true;
    while (this._underWay.size > 0) await Promise.allSettled([...this._underWay]);
  }

  private async _run<T>(path: string, operation: () => Promise<T>): Promise<T> {
    await this._held;
    if (this._released) throw new FileSystemException(`Cannot use ${path}`, "the files are in use in another window");
    const running = operation();
    this._underWay.add(running);
    try {
      return await running;
    } finally {
      this._underWay.delete(running);
    }
  }

  exists(path: string): Promise<boolean> {
    return this._run(path, () => this._files.exists(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this._run(path, () => this._files.readBytes(path));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this._run(path, () => this._files.writeBytes(path, bytes));
  }

  createDirectory(path: string): Promise<void> {
    return this._run(path, () => this._files.createDirectory(path));
  }

  delete(path: string): Promise<void> {
    return this._run(path, () => this._files.delete(path));
  }

  list(folder: string): Promise<string[]> {
    return this._run(folder, () => this._files.list(folder));
  }

  move(from: string, to: string): Promise<void> {
    return this._run(from, () => this._files.move(from, to));
  }

  async openWrite(path: string): Promise<FileWriter> {
    const writer = await this._run(path, () => this._files.openWrite(path));
    return {
      write: (chunk) => this._run(path, () => writer.write(chunk)),
      close: () => this._run(path, () => writer.close()),
      // Dropping what was written changes nothing stored: allowed after the hand-over too.
      abort: () => writer.abort(),
    };
  }
}
