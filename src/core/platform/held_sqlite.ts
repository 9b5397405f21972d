import type { DatabaseCheck, ExistingDatabase, FirstRead, SqlConnection, SqliteEngine } from "./sqlite";

/**
 * An engine whose openings wait: one that may create a database file (`open`) until `placed`
 * settles, and one of a file that is there (`openExisting`) until `held` settles. The root is drawn
 * before the database file is placed, and a screen asking early must not open (and so create) an
 * empty file in its place; nor may it read a file another window may still be writing.
 */
export class HeldOpeningsEngine<E extends SqliteEngine> implements SqliteEngine {
  constructor(
    /** The engine the operations run on. */
    readonly engine: E,
    private readonly _placed: Promise<unknown>,
    private readonly _held: Promise<unknown>,
  ) {}

  exists(path: string): Promise<boolean> {
    return this.engine.exists(path);
  }

  importFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.engine.importFile(path, bytes);
  }

  integrityProblem(bytes: Uint8Array, check?: DatabaseCheck): Promise<string | null> {
    return this.engine.integrityProblem(bytes, check);
  }

  async open(path: string): Promise<SqlConnection> {
    await this._placed;
    return this.engine.open(path);
  }

  async openExisting(
    path: string,
    setUp: readonly string[],
    firstRead?: FirstRead,
    check?: DatabaseCheck,
  ): Promise<ExistingDatabase | null> {
    await this._held;
    return this.engine.openExisting(path, setUp, firstRead, check);
  }
}
