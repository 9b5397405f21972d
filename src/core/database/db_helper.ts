import { AudioAyah } from "@/Features/ListeningQuran/data/models/audio_ayah";
import { Qari } from "@/Features/ListeningQuran/data/models/qari";
import { AyahModel } from "@/Features/readQuran/dataSource/model/ayah_model";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import { FileSystemException, isStorageFull } from "@/core/error/error";
import { requireInt } from "@/core/error/fields";
import { AssetLoadError } from "@/core/platform/assets";
import { debugPrint } from "@/core/platform/debug_log";
import { joinPath } from "@/core/platform/files";
import { MUSHAF_PAGES, QURAN_VERSES } from "@/core/mushaf";
import type { Platform } from "@/core/platform/platform";
import {
  SqliteConnectionLost,
  SqliteError,
  type DatabaseCheck,
  type FirstRead,
  type SqliteEngine,
  type SqlRow,
  type SqlValue,
} from "@/core/platform/sqlite";
import type { SearchAnswer, SearchRequest, SearchTranslation } from "@/core/search/search_outcome";
import { openDatabase, openExistingDatabase, type Database, type OpenHooks } from "./database";

export const DATABASE_ASSET = ["assets", "database", "testDB2.db"].join("/");
const DATABASE_VERSION = 1;

const CREATE_SURAH =
  "CREATE TABLE Surah(number INTEGER PRIMARY KEY,name TEXT UNIQUE,englishName TEXT,englishNameTranslation TEXT,revelationType TEXT,numberOfAyahs INTEGER)";
const CREATE_NUMBER_TABLES = [
  "CREATE TABLE Juz (number INTEGER PRIMARY KEY)",
  "CREATE TABLE Manzil (number INTEGER PRIMARY KEY)",
  "CREATE TABLE Page(number INTEGER PRIMARY KEY)",
  "CREATE TABLE Ruku (number INTEGER PRIMARY KEY)",
  "CREATE TABLE HizbQuarter (number INTEGER PRIMARY KEY)",
];
const CREATE_AYAH =
  "CREATE TABLE Ayah(number INTEGER PRIMARY KEY,text TEXT,surah INTEGER,numberInSurah INTEGER,juz INTEGER,manzil INTEGER,page INTEGER,ruku INTEGER,hizbQuarter INTEGER,sajda INTEGER,FOREIGN KEY (surah) REFERENCES Surah (number) ON DELETE CASCADE ON UPDATE CASCADE,FOREIGN KEY (juz) REFERENCES Juz (number) ON DELETE CASCADE ON UPDATE CASCADE,FOREIGN KEY (manzil) REFERENCES Manzil (number) ON DELETE CASCADE ON UPDATE CASCADE,FOREIGN KEY (page) REFERENCES Page (number) ON DELETE CASCADE ON UPDATE CASCADE,FOREIGN KEY (ruku) REFERENCES Ruku (number) ON DELETE CASCADE ON UPDATE CASCADE,FOREIGN KEY (hizbQuarter) REFERENCES HizbQuarter (number) ON DELETE CASCADE ON UPDATE CASCADE)";
const CREATE_QARI =
  "CREATE TABLE QariTb(identifier TEXT PRIMARY KEY,nation TEXT,name TEXT,englishName TEXT,type TEXT,imagePath TEXT)";
const CREATE_AUDIO_AYAH =
  "CREATE TABLE AudioAyah(ayah INTEGER,surah INTEGER,filePath TEXT,qari TEXT,PRIMARY KEY(ayah,qari,surah),FOREIGN KEY (qari) REFERENCES QariTb (identifier),FOREIGN KEY (surah) REFERENCES Surah (number))";

/** Row counts of the number tables, in creation order. */
export const NUMBER_TABLES: readonly (readonly [string, number])[] = [
  ["Juz", 30],
  ["Manzil", 7],
  ["Page", MUSHAF_PAGES],
  ["Ruku", 556],
  ["HizbQuarter", 240],
];

/** The statements that create the schema of an empty database, in order. */
export const SCHEMA_STATEMENTS: readonly string[] = [
  CREATE_SURAH,
  ...CREATE_NUMBER_TABLES,
  CREATE_AYAH,
  CREATE_QARI,
  CREATE_AUDIO_AYAH,
];

/**
 * Tells what is wrong with a database that is not the Quran database: tables other than the app's,
 * or not every verse. (A statement on a table that is missing fails, which tells as much.)
 */
export const QURAN_DATABASE_CHECK: DatabaseCheck = {
  sql:
    "SELECT CASE WHEN (SELECT count(*) FROM sqlite_master WHERE type = 'table' AND sql IN " +
    `(${SCHEMA_STATEMENTS.map(() => "?").join(", ")})) < ${SCHEMA_STATEMENTS.length} ` +
    "THEN 'not the Quran database: its tables are not the app''s' " +
    `WHEN (SELECT count(*) FROM "Ayah") <> ${QURAN_VERSES} ` +
    `THEN 'not the Quran database: ' || (SELECT count(*) FROM "Ayah") || ' verses, not ${QURAN_VERSES}' END`,
  bind: SCHEMA_STATEMENTS,
};

/** A database file on the device that is not the Quran database (an emptied file, another app's). */
export class NotTheQuranDatabase extends Error {
  override name = "NotTheQuranDatabase";
}

/** One recitation file found on the device: its reciter, the verse it recites (`Ayah.number`), its path. */
export interface KeptRecitationFile {
  readonly qari: string;
  readonly ayah: number;
  readonly filePath: string;
}

/** The recitation files on the device, as the feature that downloads them lays them out. */
export interface KeptRecitationFiles {
  list(): Promise<readonly KeptRecitationFile[]>;
  remove(filePath: string): Promise<void>;
}

/**
 * How a database file is opened: whether it was there, found first, and then the open database;
 * with the read that started the opening and its rows, made in the same call (null: read it again).
 */
interface OpeningParts {
  readonly placed: Promise<boolean>;
  readonly open: () => Promise<Database>;
  readonly firstRead?: FirstRead;
  readonly firstRows?: Promise<SqlRow[] | null>;
}

/**
 * The shared opening of one database file. The open database is asked for lazily: a file that was
 * not there is opened (and so created) only when a query needs it, never by finding out that it is
 * missing. A failed opening calls `failed` once, so the next query tries again.
 */
class Opening {
  private _database: Promise<Database> | null = null;

  constructor(
    private _parts: OpeningParts,
    private readonly _failed: (opening: Opening) => void,
  ) {}

  get placed(): Promise<boolean> {
    return this._parts.placed;
  }

  /** The rows of `read` when it is the read that started this opening: once, for its caller. */
  takeFirstRows(read: FirstRead): Promise<SqlRow[] | null> | null {
    const { firstRead, firstRows } = this._parts;
    if (firstRead !== read || !firstRows) return null;
    this._parts = { placed: this._parts.placed, open: this._parts.open };
    return firstRows;
  }

  get database(): Promise<Database> {
    if (!this._database) {
      const started = performance.now();
      this._database = this._parts.open();
      this._database.then(
        () => performance.measure("database-open", { start: started }),
        () => this._failed(this),
      );
    }
    return this._database;
  }
}

/** A database file that is to be replaced by the shipped one: damaged, or not the Quran database. */
function replaceable(error: unknown): error is NotTheQuranDatabase | SqliteError {
  return error instanceof NotTheQuranDatabase || (error instanceof SqliteError && error.isCorrupt);
}

/** Records recitation files in one statement: all rows or none; a row with an existing key is replaced. */
async function insertAudioRows(db: Database, audios: readonly AudioAyah[]): Promise<void> {
  if (audios.length === 0) return;
  const rows = audios.map((audio) => audio.toDB());
  const values = rows.map(() => "(?, ?, ?, ?)").join(", ");
  await db.execute(
    `INSERT OR REPLACE INTO AudioAyah (ayah, surah, filePath, qari) VALUES ${values}`,
    rows.flatMap((row) => [row.ayah, row.surah, row.filePath, row.qari]),
  );
}

/**
 * The app's database connections: one open connection per database file of the platform, shared by
 * every helper made over it, and the recitation files that a database placed over a lost one records
 * again (null: none).
 */
export class DatabaseConnections {
  /** @internal The openings by file path; only the helpers read and replace them. */
  readonly byPath = new Map<string, Opening>();

  constructor(
    readonly platform: Platform,
    readonly keptRecitations: KeptRecitationFiles | null = null,
  ) {}
}

/** The single access to the Quran database: its schema, its placement on the device and its queries. */
export class DBhelper {
  private readonly _platform: Platform;

  constructor(
    readonly databaseName: string,
    private readonly _connections: DatabaseConnections,
  ) {
    this._platform = _connections.platform;
  }

  private async _path(): Promise<string> {
    return joinPath(await this._platform.folders.getDatabasesPath(), this.databaseName);
  }

  /** Opens the shared connection ahead of the first query. */
  async open(): Promise<void> {
    await this._getDatabase();
  }

  /**
   * Whether the Quran database is on the device, found by opening the shared connection (one call
   * to the engine, creating nothing). A file that is not the Quran database, or is damaged in a way
   * its opening shows, does not count: it is replaced when the database is placed.
   */
  async isPlaced(): Promise<boolean> {
    return (await this._connection()).opening.placed;
  }

  private async _getDatabase(): Promise<Database> {
    return (await this._connection()).opening.database;
  }

  /**
   * The shared connection of this helper's file, opened on first use; by `firstRead`, when given,
   * in the same call to the engine.
   */
  private async _connection(firstRead?: FirstRead): Promise<{ readonly path: string; readonly opening: Opening }> {
    const path = await this._path();
    const { byPath } = this._connections;
    const opening = byPath.get(path) ?? this._share(byPath, path, this._openAt(this._platform.sqlite, path, firstRead));
    return { path, opening };
  }

  private _share(byPath: Map<string, Opening>, path: string, parts: OpeningParts): Opening {
    const opening = new Opening(parts, (failed) => {
      if (byPath.get(path) === failed) byPath.delete(path);
    });
    byPath.set(path, opening);
    return opening;
  }

  /**
   * Opens the file when it is there and is the Quran database; when it is not there, the open
   * database creates it. One that is there but is not the Quran database fails the opening with
   * `NotTheQuranDatabase`, so that it is replaced rather than used.
   */
  private _openAt(engine: SqliteEngine, path: string, firstRead?: FirstRead): OpeningParts {
    const hooks: OpenHooks = {
      version: DATABASE_VERSION,
      setUp: ["PRAGMA foreign_keys = ON"],
      onCreate: (db) => this._onCreate(db),
      onUpgrade: (db, oldVersion) => this._onUpgrade(db, oldVersion),
    };
    const opened = openExistingDatabase(engine, path, hooks, firstRead, QURAN_DATABASE_CHECK);
    const existing = opened.then((found) => {
      if (found?.problem) throw new NotTheQuranDatabase(found.problem);
      return found?.database ?? null;
    });
    // Both failures reach whoever asks; nobody may ask for either.
    existing.catch(() => undefined);
    const placed = existing.then(
      (db) => db !== null,
      (error: unknown) => {
        if (replaceable(error)) return false;
        throw error;
      },
    );
    placed.catch(() => undefined);
    // A file placed after it was found missing: the read that started the opening is made first on
    // it, ahead of the reads asked while it was being placed.
    let readOnPlaced: (rows: SqlRow[] | null | Promise<SqlRow[] | null>) => void = () => undefined;
    const rowsOnPlaced = new Promise<SqlRow[] | null>((resolve) => (readOnPlaced = resolve));
    const open = async (): Promise<Database> => {
      const db = await existing;
      if (db) return db;
      try {
        const created = await openDatabase(engine, path, hooks);
        if (firstRead) readOnPlaced(created.rawQuery(firstRead.sql, firstRead.bind).catch(() => null));
        return created;
      } catch (error) {
        readOnPlaced(null);
        throw error;
      }
    };
    return {
      placed,
      open,
      firstRead,
      firstRows: opened.then(
        (found) => (found ? (found.problem ? null : found.firstRows) : firstRead ? rowsOnPlaced : null),
        () => null,
      ),
    };
  }

  /**
   * Places the shipped database at `path`, and shares its connection, which records the recitation
   * files on the device again when it opens. A placing that fails leaves the path to the next query.
   */
  private _placeShipped(byPath: Map<string, Opening>, path: string): Opening {
    const engine = this._platform.sqlite;
    const placing = this._placeAsset(path);
    const opening = this._share(byPath, path, {
      placed: placing.then(() => true),
      open: async () => {
        await placing;
        const db = await this._openAt(engine, path).open();
        await this._recordKeptRecitations(db);
        return db;
      },
    });
    placing.catch(() => {
      if (byPath.get(path) === opening) byPath.delete(path);
    });
    // Its failure reaches whoever asks; nobody may ask.
    opening.placed.catch(() => undefined);
    return opening;
  }

  /**
   * Runs one operation on the shared connection. A database file found damaged is replaced by the
   * shipped one, and a connection lost with a restarted engine is opened again (once, however many
   * operations find it so); the operation then runs again.
   */
  private async _withDatabase<T>(operation: (db: Database) => Promise<T>): Promise<T> {
    const { path, opening } = await this._connection();
    try {
      return await operation(await opening.database);
    } catch (error) {
      const lost = error instanceof SqliteConnectionLost;
      if (!lost && !replaceable(error)) throw error;
      const { byPath } = this._connections;
      const current = byPath.get(path);
      if (current === undefined || current === opening) {
        if (lost) {
          this._share(byPath, path, this._openAt(this._platform.sqlite, path));
        } else {
          const reason = error instanceof SqliteError ? `${error.code}: ${error.message}` : error.message;
          debugPrint(`The database is damaged (${reason}); placing the shipped copy again`);
          this._placeShipped(byPath, path);
        }
      }
      return operation(await this._getDatabase());
    }
  }

  /**
   * Runs a read on the shared connection. The read that opens the connection travels with the
   * opening, so its rows arrive with it, with no further call to the engine.
   */
  private async _select(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const read: FirstRead = { sql, bind };
    const { opening } = await this._connection(read);
    const early = opening.takeFirstRows(read);
    // Opened (and created when missing) as for any read; its rows come with the opening's answer.
    const opened = opening.database;
    const rows = await early;
    if (rows) {
      await opened;
      return rows;
    }
    // Where it gave nothing (no file yet, an upgrade, a failure) the read is made as any other.
    return this._withDatabase((db) => db.rawQuery(sql, bind));
  }

  /** Loads the shipped database, checks that it is a sound Quran database, and places it at the path. */
  private async _placeAsset(path: string): Promise<void> {
    const { sqlite, assets } = this._platform;
    const bytes = await assets.load(DATABASE_ASSET);
    const problem = await sqlite.integrityProblem(bytes, QURAN_DATABASE_CHECK);
    if (problem !== null) throw new AssetLoadError(`Unusable asset: ${DATABASE_ASSET} (${problem})`);
    await sqlite.importFile(path, bytes);
  }

  /**
   * Records again the recitation files kept on the device, in a database placed over one that was
   * lost: every surah whose files are all there; the files of no surah are removed, as nothing
   * could play them.
   */
  private async _recordKeptRecitations(db: Database): Promise<void> {
    const kept = this._connections.keptRecitations;
    const files = (await kept?.list()) ?? [];
    if (!kept || files.length === 0) return;
    const surahOf = new Map<number, number>();
    const versesOf = new Map<number, number>();
    for (const row of await db.rawQuery('SELECT number, surah FROM "Ayah"')) {
      const surah = requireInt(row, "surah");
      surahOf.set(requireInt(row, "number"), surah);
      versesOf.set(surah, (versesOf.get(surah) ?? 0) + 1);
    }
    const reciters = new Set((await db.rawQuery('SELECT identifier FROM "QariTb"')).map((row) => row.identifier));
    const surahs = new Map<string, AudioAyah[]>();
    const orphans: string[] = [];
    for (const file of files) {
      const surah = surahOf.get(file.ayah);
      if (surah === undefined || !reciters.has(file.qari)) {
        orphans.push(file.filePath);
        continue;
      }
      const key = `${file.qari}/${surah}`;
      surahs.set(key, [...(surahs.get(key) ?? []), new AudioAyah(file.filePath, file.qari, file.ayah, surah)]);
    }
    let recorded = 0;
    for (const rows of surahs.values()) {
      if (rows.length === versesOf.get(rows[0].surah)) {
        await insertAudioRows(db, rows);
        recorded++;
      } else orphans.push(...rows.map((row) => row.filePath));
    }
    for (const path of orphans) await kept.remove(path).catch((error: unknown) => debugPrint(String(error)));
    debugPrint(
      `Recitation files kept on the device recorded again: ${recorded} surahs; ${orphans.length} files of no surah removed`,
    );
  }

  private async _onCreate(db: Database): Promise<void> {
    for (const statement of SCHEMA_STATEMENTS) await db.execute(statement);
    await this._initializeData(db);
  }

  private async _initializeData(db: Database): Promise<void> {
    for (const [table, count] of NUMBER_TABLES) {
      for (let i = 1; i <= count; i++) await db.insert(table, { number: i });
    }
  }

  private async _onUpgrade(db: Database, oldVersion: number): Promise<void> {
    if (oldVersion === 1) {
      await db.execute(CREATE_AUDIO_AYAH);
      debugPrint("upgraded");
    }
  }

  /**
   * Places the shipped database on the device when the Quran database is not there yet (no file, or
   * one that is not the Quran database), and opens it.
   */
  async copyDatabase(): Promise<void> {
    try {
      if (await this.isPlaced()) return;
      const path = await this._path();
      await this._placeShipped(this._connections.byPath, path).placed;
    } catch (error) {
      // A full storage ends the start: the app could not work on without room for the Quran.
      if (!(error instanceof FileSystemException) || isStorageFull(error)) throw error;
      debugPrint(`message :${error.message}`);
      debugPrint(`oserror : ${error.osError}`);
    }
  }

  async getAllSurah(): Promise<SurahModel[]> {
    const rows = await this._select('SELECT * FROM "Surah"');
    return rows.map((row) => SurahModel.fromJson(row));
  }

  async getAllAyah(): Promise<AyahModel[]> {
    const rows = await this._select('SELECT * FROM "Ayah"');
    return rows.map((row) => AyahModel.fromDB(row));
  }

  async getAyahsOfPage(page: number): Promise<AyahModel[]> {
    const rows = await this._withDatabase((db) => db.query("Ayah", { where: "page=?", whereArgs: [String(page)] }));
    return rows.map((row) => AyahModel.fromDB(row));
  }

  /** The verses of pages `first` to `last`, in reading order (through the page index). */
  async getAyahsOfPages(first: number, last: number): Promise<AyahModel[]> {
    const rows = await this._select('SELECT * FROM "Ayah" WHERE page BETWEEN ? AND ? ORDER BY number', [first, last]);
    return rows.map((row) => AyahModel.fromDB(row));
  }

  async getAyahsIdOfSurah(surah: number): Promise<number[]> {
    const rows = await this._withDatabase((db) =>
      db.query("Ayah", { columns: ["number"], where: "surah=?", whereArgs: [String(surah)] }),
    );
    return rows.map((row) => requireInt(row, "number"));
  }

  async getCountVersesOfSurah(surah: number): Promise<number> {
    const rows = await this._withDatabase((db) =>
      db.query("Surah", { columns: ["numberOfAyahs"], where: "number=?", whereArgs: [String(surah)], limit: 1 }),
    );
    if (rows.length === 0) throw new RangeError(`No chapter ${surah} in the Surah table`);
    return requireInt(rows[0], "numberOfAyahs");
  }

  async getAudioAyahsOfSurah(surah: number, qari: string): Promise<AudioAyah[]> {
    const rows = await this._audioRows(surah, qari);
    return rows.map((row) => AudioAyah.fromDB(row));
  }

  async getAudioFileNumberOfSurah(surah: number, qari: string): Promise<number> {
    return (await this._audioRows(surah, qari)).length;
  }

  /** The chapters of which every verse has a recorded file of the reciter `qari`, in chapter order. */
  async getDownloadedSurahs(qari: string): Promise<number[]> {
    const rows = await this._select(
      `SELECT a.surah AS surah FROM AudioAyah a JOIN Surah s ON s.number = a.surah WHERE a.qari = ?
       GROUP BY a.surah, s.numberOfAyahs HAVING COUNT(*) = s.numberOfAyahs ORDER BY a.surah`,
      [qari],
    );
    return rows.map((row) => requireInt(row, "surah"));
  }

  private async _audioRows(surah: number, qari: string) {
    return this._withDatabase((db) =>
      db.query("AudioAyah", { where: "qari=? AND surah=?", whereArgs: [qari, String(surah)] }),
    );
  }

  async getAllQari(): Promise<Qari[]> {
    const rows = await this._withDatabase((db) => db.query("QariTb"));
    return rows.map((row) => Qari.fromDB(row));
  }

  async insertSurah(surah: SurahModel): Promise<number> {
    return this._withDatabase((db) => db.insert("Surah", surah.toJson()));
  }

  /**
   * Stores a chapter, replacing the values of one already stored under its number. An update, not a
   * delete and insert: the verses refer to the chapter with cascading deletes.
   */
  async saveSurah(surah: SurahModel): Promise<void> {
    await this._withDatabase((db) => db.upsert("Surah", surah.toJson(), "number"));
  }

  async insertAudio(audio: AudioAyah): Promise<void> {
    await this._withDatabase((db) => db.insert("AudioAyah", audio.toDB()));
  }

  /** Records recitation files in one statement: all rows or none; a row with an existing key is replaced. */
  async upsertAudios(audios: readonly AudioAyah[]): Promise<void> {
    await this._withDatabase((db) => insertAudioRows(db, audios));
  }

  /** Searches the Quran text where the database is (in its worker on the web). */
  async searchVerses(request: SearchRequest): Promise<SearchAnswer> {
    return this._withDatabase((db) => db.search(request));
  }

  /** Hands the search a translation to look English queries up in (kept until the engine restarts). */
  async holdSearchTranslation(translation: SearchTranslation): Promise<void> {
    await this._withDatabase((db) => db.holdTranslation(translation));
  }

  async deleteAudiosOfSurah(surah: number, qari: string): Promise<void> {
    await this._withDatabase((db) =>
      db.execute("DELETE FROM AudioAyah WHERE qari=? AND surah=?", [qari, String(surah)]),
    );
  }
}
