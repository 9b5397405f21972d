/*
 * Builds a whole platform out of in-memory storage, files and databases, with device ports a test
 * controls and assets read from disk. Tests pass in the parts they want to prepare or share, and
 * fresh ones fill the gaps. File contents live in one map that direct writes, streamed writes,
 * moves and the quota count all work on. The failure switches are read during each operation, so
 * they can be flipped midway through a test.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { FileSystemException } from "@/core/error/error";
import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";
import { STANDARD_FOLDERS, type FileSystem, type FileWriter } from "@/core/platform/files";
import type { Platform } from "@/core/platform/platform";
import { TypedPreferences, type KeyValueStorage } from "@/core/platform/preferences";
import { NodeSqliteEngine } from "./node_sqlite_engine";
import { FakeCompass, FakeLocation } from "./test_location";

export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  key(index: number): string | null {
    // Keys come in insertion order, and an index past the end gives null.
    return [...this.items.keys()][index] ?? null;
  }
  get length(): number {
    return this.items.size;
  }
}

/**
 * Files in memory; `failWrites` makes every write fail as a full disk would, `failReads` every read
 * as a denied permission would, and `holdReads` keeps reads waiting until released.
 */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  failReads = false;
  writes = 0;
  private _readsHeld: Promise<void> | null = null;

  holdReads(): () => void {
    let release = () => {};
    // The promise runs its function at once, so release is already the real one when the returned
    // function is called.
    this._readsHeld = new Promise((resolve) => (release = resolve));
    return () => {
      // Cleared first, so reads begun after the release do not wait, while those already waiting
      // go on.
      this._readsHeld = null;
      release();
    };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    // With nothing held this awaits null and goes on. The failure switch is looked at afterwards,
    // so a read can be made to fail while it is held.
    await this._readsHeld;
    if (this.failReads) throw new FileSystemException(`Cannot read ${path}`, "EACCES: permission denied");
    const bytes = this.files.get(path);
    if (!bytes) throw new FileSystemException(`Cannot read ${path}`, "ENOENT: no such file");
    // Callers get a copy, so changing it leaves the stored file alone.
    return bytes.slice();
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Counted before the failure check, so failed attempts count too.
    this.writes++;
    if (this.failWrites) throw new FileSystemException(`Cannot write ${path}`, "ENOSPC: no space left on device");
    this.files.set(path, bytes.slice());
  }
  async createDirectory(): Promise<void> {}
  async delete(path: string): Promise<void> {
    this.files.delete(path);
    // The slash limits this to the folder's content: deleting "a/b" removes "a/b/c" but leaves
    // "a/bc".
    for (const file of [...this.files.keys()]) if (file.startsWith(`${path}/`)) this.files.delete(file);
  }
  async list(folder: string): Promise<string[]> {
    const names = new Set<string>();
    for (const path of this.files.keys()) {
      // Keeps the first path segment below the folder: for "/data", both "/data/x/1.mp3" and
      // "/data/x/2.mp3" give "x", which the set holds once.
      if (path.startsWith(`${folder}/`)) names.add(path.slice(folder.length + 1).split("/")[0]);
    }
    return [...names];
  }
  async openWrite(path: string): Promise<FileWriter> {
    const chunks: Uint8Array[] = [];
    let size = 0;
    return {
      write: async (chunk) => {
        // Chunks held back here are not in usedBytes, so their size is added separately. With a
        // quota of 100, 60 stored and 30 held, a chunk of 10 fits and one of 11 fails.
        if (this.failWrites || size + chunk.length > this.quotaBytes - this.usedBytes()) {
          throw new FileSystemException(`Cannot write ${path}`, "QuotaExceededError: storage quota exceeded");
        }
        // Copied because the caller may reuse its buffer before the file is closed.
        chunks.push(chunk.slice());
        size += chunk.length;
      },
      close: async () => {
        this.writes++;
        // The file appears, or replaces an older one, only now; until then readers see the
        // previous state.
        const bytes = new Uint8Array(size);
        let offset = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, offset);
          offset += chunk.length;
        }
        this.files.set(path, bytes);
      },
      abort: async () => {
        // Drops the held chunks; a file already stored at the path is untouched.
        chunks.length = 0;
      },
    };
  }
  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new FileSystemException(`Cannot move ${from}`, "ENOENT: no such file");
    // Removed before it is stored again, so moving a file onto its own path keeps it. An existing
    // target is replaced.
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  /** Bytes that may be stored in all; writes beyond it fail as a full quota does. */
  quotaBytes = Number.POSITIVE_INFINITY;
  usedBytes(): number {
    let total = 0;
    for (const bytes of this.files.values()) total += bytes.length;
    return total;
  }
  /** The paths of the files under a folder. */
  filesUnder(folder: string): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(`${folder}/`)).sort();
  }
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
  setText(path: string, text: string): void {
    this.files.set(path, new TextEncoder().encode(text));
  }
}

// The project root, which the test runner starts in (jsdom tests have no file URL of their own).
const PUBLIC_DIR = join(process.cwd(), "public/");

/** The application's real assets, read from the public folder. */
export class PublicFolderAssets implements AssetBundle {
  loads = 0;
  async load(key: string): Promise<Uint8Array> {
    // Failed loads are counted as well.
    this.loads++;
    try {
      return new Uint8Array(await readFile(PUBLIC_DIR + key));
    } catch (error) {
      throw new AssetLoadError(`Unable to load asset: ${key} (${String(error)})`);
    }
  }
  // The public folder is the asset itself: nothing is kept apart from it.
  async forget(): Promise<void> {}
}

/**
 * Narrows the ports to their test classes, so a test can reach controls such as failWrites without
 * a cast.
 */
export interface TestPlatform extends Platform {
  readonly storage: MemoryStorage;
  readonly files: MemoryFileSystem;
  readonly assets: PublicFolderAssets;
  readonly sqlite: NodeSqliteEngine;
  readonly location: FakeLocation;
  readonly compass: FakeCompass;
  /** The device's languages; English unless a test says otherwise. */
  languages: readonly string[];
}

/** A platform of test ports. */
export function testPlatform(
  parts: Partial<Pick<TestPlatform, "storage" | "files" | "sqlite" | "location" | "compass" | "languages">> = {},
): TestPlatform {
  const storage = parts.storage ?? new MemoryStorage();
  const preferences = new TypedPreferences(storage);
  const platform: TestPlatform = {
    storage,
    // Each call resolves to the same object, so users of one platform share their preferences.
    preferences: async () => preferences,
    folders: STANDARD_FOLDERS,
    files: parts.files ?? new MemoryFileSystem(),
    assets: new PublicFolderAssets(),
    sqlite: parts.sqlite ?? new NodeSqliteEngine(),
    location: parts.location ?? new FakeLocation(),
    compass: parts.compass ?? new FakeCompass(),
    languages: parts.languages ?? ["en-US"],
    // Reads the field at each call, so languages assigned later are seen.
    deviceLanguages: () => platform.languages,
  };
  return platform;
}

/** Collects debug-log lines while a test runs. */
export async function withDebugLog(run: (lines: string[]) => Promise<void>): Promise<void> {
  const { setDebugSink } = await import("@/core/platform/debug_log");
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  try {
    await run(lines);
  } finally {
    // The earlier sink comes back even when the run throws, so later tests do not write into this
    // list.
    setDebugSink(previous);
  }
}
