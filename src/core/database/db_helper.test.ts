/*
 * Runs DBhelper against a Node SQLite engine whose files sit in a map, so a test can plant,
 * compare or damage a database file directly. A platform from shippedDatabase already has the
 * Quran database, while one from testPlatform starts with no file. Helpers made on one platform
 * share its engine, and tests create several to show that state belongs to the platform and not to
 * a helper. Where the calls themselves matter, an engine method is bound first and then replaced
 * by a wrapper that records, delays or fails. The wrapper has to be in place before the first
 * query opens a connection.
 */
import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { startServer, type TestServer } from "@test/support/http_server";
import { testPlatform, PublicFolderAssets, withDebugLog } from "@test/support/test_platform";
import { quranDb, shippedDatabase } from "@test/support/quran_database";
import { AudioAyah } from "@/Features/ListeningQuran/data/models/audio_ayah";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import { FileSystemException } from "@/core/error/error";
import { AssetLoadError } from "@/core/platform/assets";
import { SqliteConnectionLost, SqliteError } from "@/core/platform/sqlite";
import { FetchAssetBundle } from "@/core/platform/web/fetch_assets";
import { NodeSqliteEngine } from "@test/support/node_sqlite_engine";
import { DATABASE_ASSET, DBhelper, SCHEMA_STATEMENTS } from "./db_helper";

/** The bytes of a database file made by `statements`, on the shipped database when `onShipped`. */
async function databaseBytes(statements: readonly string[], onShipped = false): Promise<Uint8Array> {
  // A separate engine keeps this file out of the platform under test; just its finished bytes are
  // handed over.
  const engine = new NodeSqliteEngine();
  // The shipped bytes must be in place before the open, which would otherwise start an empty
  // database at this path.
  if (onShipped) engine.files.set("/made.db", await new PublicFolderAssets().load(DATABASE_ASSET));
  const connection = await engine.open("/made.db");
  for (const statement of statements) await connection.run(statement);
  return (await engine.bytesOf("/made.db"))!;
}

/** Sound SQLite files that are not the Quran database, and what tells them apart. */
const wrongDatabases: [string, () => Promise<Uint8Array>, RegExp][] = [
  ["an emptied file", () => databaseBytes(["PRAGMA user_version = 0"]), /no such table: Ayah|its tables are not/],
  ["an empty database", () => databaseBytes(["PRAGMA user_version = 1"]), /no such table: Ayah|its tables are not/],
  [
    "another app's database",
    () => databaseBytes(["CREATE TABLE notes(id INTEGER PRIMARY KEY, body TEXT)", "PRAGMA user_version = 1"]),
    /no such table: Ayah|its tables are not/,
  ],
  [
    "the Quran's tables without the verses",
    () => databaseBytes([...SCHEMA_STATEMENTS, "PRAGMA user_version = 1"]),
    /0 verses, not 6236/,
  ],
  [
    "the Quran database without its last verse",
    () => databaseBytes(['DELETE FROM "Ayah" WHERE number = 6236'], true),
    /6235 verses, not 6236/,
  ],
];

describe("DBhelper on the shipped database", () => {
  // The mushaf has pages 1 to 604, so 0 and 605 are the nearest numbers outside it, and both give
  // an empty list instead of an error.
  it("reads a page's verses in order, and nothing for pages outside the mushaf", async () => {
    const { db } = await shippedDatabase();
    const page2 = await db.getAyahsOfPage(2);
    expect(page2.map((a) => `${a.surah}:${a.numberInSurah}`)).toEqual(["2:1", "2:2", "2:3", "2:4", "2:5"]);
    expect(await db.getAyahsOfPage(0)).toEqual([]);
    expect(await db.getAyahsOfPage(605)).toEqual([]);
    expect(await db.getAyahsIdOfSurah(1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ["the shipped file: its rows come with the opening", true, 12, 1],
    ["an empty file: the read fails there and is made again once the schema is built", false, 0, 2],
  ])("sends the read that opens the database with the opening; %s", async (_case, shipped, verses, reads) => {
    const platform = shipped ? (await shippedDatabase()).platform : testPlatform();
    // Opening the path is enough to create an empty file. The helper therefore finds a file that
    // has no Ayah table, which is why its first read fails.
    if (!shipped) await platform.sqlite.open("/databases/quran.db");
    const engine = await platform.sqlite.restarted();
    const firstReads: (string | undefined)[] = [];
    const selects: string[] = [];
    const openExisting = engine.openExisting.bind(engine);
    // Three arguments are passed on, so a check given as the fourth would not reach the engine.
    // That leaves the empty file to be given its schema here instead of being judged unusable.
    engine.openExisting = (path, setUp, firstRead) => {
      firstReads.push(firstRead?.sql);
      return openExisting(path, setUp, firstRead);
    };
    const open = engine.open.bind(engine);
    engine.open = async (path) => {
      // The connection is spread into a new object with its own select, so reads are recorded
      // while its other methods stay as they were. An openExisting that opens through the same
      // engine object also meets this wrapper.
      const connection = await open(path);
      return { ...connection, select: (sql, bind) => (selects.push(sql), connection.select(sql, bind)) };
    };
    // Pages 1 and 2 hold 7 and 5 verses, hence 12 on the shipped file. The empty file has its
    // schema by then but no verses, hence 0.
    expect(await quranDb(testPlatform({ sqlite: engine })).getAyahsOfPages(1, 2)).toHaveLength(verses);
    expect(firstReads).toEqual(['SELECT * FROM "Ayah" WHERE page BETWEEN ? AND ? ORDER BY number']);
    // One recorded read means the rows that came with the opening were used. Two means the failed
    // read was repeated after the schema was built.
    expect(selects.filter((sql) => sql.includes("page BETWEEN"))).toHaveLength(reads);
  });

  it("counts a chapter's verses and fails for a chapter it does not hold", async () => {
    const { db } = await shippedDatabase();
    expect(await db.getCountVersesOfSurah(2)).toBe(286);
    // There are 114 chapters, so 115 is the first number that is not held. It must reject, since a
    // count of 0 would pass for an answer.
    await expect(db.getCountVersesOfSurah(115)).rejects.toThrow();
  });

  it("records downloaded files only for known reciters and chapters, once per key", async () => {
    const { db } = await shippedDatabase();
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(0);
    const file = new AudioAyah("/support/AudioFiles/Husary_128kbps/1.mp3", "Husary_128kbps", 1, 1);
    await db.insertAudio(file);
    expect(await db.getAudioAyahsOfSurah(1, "Husary_128kbps")).toEqual([file]);
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(1);
    // The same verse and reciter again break the unique key, because insertAudio does not
    // overwrite.
    await expect(db.insertAudio(file)).rejects.toThrow(/UNIQUE|PRIMARY/);
    // Verse 2 is used from here on because verse 1 is already recorded for Husary. With a fresh
    // key, the unknown reciter, and then the unknown chapter, is the one constraint left to fail.
    await expect(db.insertAudio(new AudioAyah("/x.mp3", "Nobody_64kbps", 2, 1))).rejects.toThrow(/FOREIGN KEY/);
    await expect(db.insertAudio(new AudioAyah("/x.mp3", "Husary_128kbps", 2, 115))).rejects.toThrow(/FOREIGN KEY/);
  });

  it("lists the chapters wholly recorded for a reciter, in one parameterised query", async () => {
    const { db } = await shippedDatabase();
    // Without a count, slice(0, undefined) keeps all the chapter's verse ids, so the chapter is
    // recorded whole.
    const record = async (surah: number, qari: string, count?: number) => {
      const ids = (await db.getAyahsIdOfSurah(surah)).slice(0, count);
      await db.upsertAudios(ids.map((id) => new AudioAyah(`/support/AudioFiles/${qari}/${id}.mp3`, qari, id, surah)));
    };
    await record(1, "Husary_128kbps");
    // Chapter 2 has 286 verses, so 285 files leave it one short and it must stay out of the list.
    await record(2, "Husary_128kbps", 285);
    await record(114, "Husary_128kbps");
    await record(112, "Alafasy_128kbps");
    expect(await db.getDownloadedSurahs("Husary_128kbps")).toEqual([1, 114]);
    expect(await db.getDownloadedSurahs("Alafasy_128kbps")).toEqual([112]);
    expect(await db.getDownloadedSurahs("Minshawy_Murattal_128kbps")).toEqual([]);
    // Spliced into the SQL text, this quote would end the string and make the condition true for
    // every row. Bound as a value, it is just a reciter with no recordings.
    expect(await db.getDownloadedSurahs("x' OR '1'='1")).toEqual([]);
  });

  it("rejects a chapter already stored, by its number and by its unique name", async () => {
    const { db } = await shippedDatabase();
    const [fatiha] = await db.getAllSurah();
    await expect(db.insertSurah(fatiha)).rejects.toThrow(/UNIQUE|PRIMARY/);
    // Number 200 is not taken, so the insert can collide on the name alone.
    const sameName = new SurahModel(200, fatiha.name, "x", "x", 1, "Meccan");
    await expect(db.insertSurah(sameName)).rejects.toThrow(/UNIQUE/);
  });

  it("lists the reciters and every verse", async () => {
    const { db } = await shippedDatabase();
    expect((await db.getAllQari())[0].identifier).toBe("Husary_128kbps");
    const all = await db.getAllAyah();
    expect(all).toHaveLength(6236);
    // The list counts from zero, so index 6235 is verse 6236, the last one, on the last page.
    expect(all[6235].page).toBe(604);
  });

  it("shares one connection between helpers", async () => {
    const { platform } = await shippedDatabase();
    // The reads start together instead of in turn, so a helper that opened its own connection
    // while another's opening was pending would push the count above one.
    await Promise.all([
      quranDb(platform).getAyahsOfPage(1),
      quranDb(platform).getAllSurah(),
      quranDb(platform).getAllQari(),
    ]);
    expect(platform.sqlite.openCount).toBe(1);
  });
});

describe("placing and creating the database", () => {
  it("copies the asset byte for byte, and leaves an existing file untouched", async () => {
    const platform = testPlatform();
    const db = quranDb(platform);
    await db.copyDatabase();
    const asset = await platform.assets.load("assets/database/testDB2.db");
    // Compared as bytes: a deep equality walks the 1.8 MB element by element, for seconds.
    const placed = platform.sqlite.files.get("/databases/quran.db");
    // If no file was placed, the expression gives undefined, which is not 0, so the test fails
    // here too.
    expect(placed && Buffer.compare(placed, asset)).toBe(0);
    await db.getAllSurah();
    await quranDb(platform).copyDatabase();
    // The two loads are the first copyDatabase and the test's own load above. The second
    // copyDatabase found the file and loaded nothing.
    expect(platform.assets.loads).toBe(2);
    expect(await db.getAyahsOfPage(1)).toHaveLength(7);
  });

  it("finds a placed file by opening it, in one call, and creates nothing when there is none", async () => {
    const platform = testPlatform();
    expect(await quranDb(platform).isPlaced()).toBe(false);
    // Asking whether the file is placed must leave no file behind, or the empty one would be taken
    // for a database afterwards.
    expect(await platform.sqlite.exists("/databases/quran.db")).toBe(false);
    const { platform: placed } = await shippedDatabase();
    expect(await quranDb(placed).isPlaced()).toBe(true);
    expect(await quranDb(placed).getAyahsOfPage(1)).toHaveLength(7);
    expect(placed.sqlite.openCount).toBe(1);
  });

  it("makes the read that found no file first on the placed file, ahead of reads asked while placing", async () => {
    const platform = testPlatform();
    const selects: string[] = [];
    let place: () => void = () => undefined;
    // A promise runs its executor at once, so place already holds the resolver when the wrapper
    // below starts to wait on the promise.
    const placing = new Promise<void>((resolve) => (place = resolve));
    const open = platform.sqlite.open.bind(platform.sqlite);
    platform.sqlite.open = async (path) => {
      await placing;
      const connection = await open(path);
      return { ...connection, select: (sql, bind) => (selects.push(sql), connection.select(sql, bind)) };
    };
    const db = quranDb(platform);
    const surahs = db.getAllSurah();
    const later = [db.getAllAyah(), db.getAllQari()];
    expect(await db.isPlaced()).toBe(false);
    await db.copyDatabase();
    // Both isPlaced and copyDatabase were awaited while opens were held back, so neither may
    // depend on one finishing. Releasing them now lets the waiting reads run on the placed file.
    place();
    expect(await surahs).toHaveLength(114);
    await Promise.all(later);
    const reads = selects.filter((sql) => !sql.startsWith("PRAGMA"));
    expect(reads[0]).toBe('SELECT * FROM "Surah"');
    // The order of the two later reads is left open; sorting makes the comparison independent of
    // it.
    expect(reads.slice(1).sort()).toEqual(['SELECT * FROM "Ayah"', 'SELECT * FROM "QariTb"']);
  });

  it.each(wrongDatabases)(
    "takes %s on the device for no database: placing the database replaces it, and so does a query",
    async (_case, bytes, why) => {
      // Each round gets a new platform with the wrong file. The first goes the way of a first
      // start, with isPlaced and then copyDatabase; the second lets a plain query discover the
      // file and replace it.
      for (const placing of [true, false]) {
        const platform = testPlatform();
        platform.sqlite.files.set("/databases/quran.db", await bytes());
        await withDebugLog(async (lines) => {
          if (placing) {
            expect(await quranDb(platform).isPlaced()).toBe(false);
            await quranDb(platform).copyDatabase();
            expect(await quranDb(platform).isPlaced()).toBe(true);
          }
          expect(await quranDb(platform).getAyahsOfPage(1)).toHaveLength(7);
          expect(await quranDb(platform).getAllAyah()).toHaveLength(6236);
          if (!placing) expect(lines[0]).toMatch(why);
        });
        // One load per round shows that the later queries use the replaced file and do not fetch
        // it again.
        expect(platform.assets.loads).toBe(1);
      }
    },
  );

  it("creates an empty database with the filled number tables when no file was placed", async () => {
    const platform = testPlatform();
    const db = quranDb(platform);
    expect(await db.getAllSurah()).toEqual([]);
    expect(await db.getAllAyah()).toEqual([]);
    expect(await db.getAllQari()).toEqual([]);
    expect(await db.getAudioFileNumberOfSurah(1, "Husary_128kbps")).toBe(0);
    const connection = await platform.sqlite.open("/databases/quran.db");
    const counts = await connection.select(
      "SELECT (SELECT count(*) FROM Juz) j, (SELECT count(*) FROM Manzil) m, (SELECT count(*) FROM Page) p, (SELECT count(*) FROM Ruku) r, (SELECT count(*) FROM HizbQuarter) h",
    );
    expect(counts[0]).toEqual({ j: 30, m: 7, p: 604, r: 556, h: 240 });
    expect((await connection.select("PRAGMA user_version"))[0].user_version).toBe(1);
    // SQLite keeps this switch per connection, unlike user_version, which is stored in the file.
    expect((await connection.select("PRAGMA foreign_keys"))[0].foreign_keys).toBe(1);
  });

  it("logs a file-system error while placing the asset and returns; a full storage and other errors reach the caller", async () => {
    const platform = testPlatform();
    platform.sqlite.importFailure = new FileSystemException(
      "Cannot write /databases/quran.db",
      "NoModificationAllowedError: the file is in use",
    );
    await withDebugLog(async (lines) => {
      await quranDb(platform).copyDatabase();
      expect(lines).toEqual([
        "message :Cannot write /databases/quran.db",
        "oserror : NoModificationAllowedError: the file is in use",
      ]);
    });
    // This error has the same message as the first and differs in the system's own text, so that
    // text decides between logging and throwing.
    const full = new FileSystemException("Cannot write /databases/quran.db", "ENOSPC: no space left on device");
    platform.sqlite.importFailure = full;
    await expect(quranDb(platform).copyDatabase()).rejects.toBe(full);
    platform.assets.load = async () => {
      throw new AssetLoadError("Unable to load asset");
    };
    // The import failure is cleared so that the asset load is the one step left to fail.
    platform.sqlite.importFailure = null;
    await expect(quranDb(platform).copyDatabase()).rejects.toBeInstanceOf(AssetLoadError);
  });
});

describe("checking the shipped database before it is used", () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    // Some tests in this group start no server, so there may be nothing to close.
    await server?.close();
    server = undefined;
  });

  async function damaged(): Promise<Uint8Array> {
    const bytes = await new PublicFolderAssets().load(DATABASE_ASSET);
    // Overwrite a page in the middle of the file: the header stays sound, a b-tree page does not.
    bytes.fill(0x5a, 4096 * 200, 4096 * 201);
    // Only bytes 819200 to 823295 differ and the length is unchanged, so comparing sizes cannot
    // reveal the damage.
    return bytes;
  }

  const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

  it.each<[string, (res: ServerResponse, asset: Uint8Array) => void | Promise<void>, RegExp]>([
    ["a server error", (res) => void res.writeHead(500).end("busy"), /HTTP 500/],
    [
      "a web page",
      (res) => void res.writeHead(200, { "Content-Type": "text/html" }).end("<!doctype html><p>app"),
      /a web page/,
    ],
    [
      "a reply cut short",
      (res, asset) => {
        // The full length is announced, half is sent, and the socket is destroyed once that half
        // is written. The client sees a broken transfer, not a slow one.
        res.writeHead(200, { "Content-Type": "application/octet-stream", "Content-Length": asset.length });
        res.write(asset.subarray(0, asset.length / 2), () => res.destroy());
      },
      /Unable to load asset/,
    ],
    [
      "a file of the right length, half of it missing",
      (res, asset) => void res.writeHead(200).end(asset.subarray(0, 900_000)),
      /truncated/,
    ],
    ["a damaged database", async (res) => void res.writeHead(200).end(await damaged()), /Unusable asset/],
    ...wrongDatabases.map(([name, bytes, why]): [string, (res: ServerResponse) => Promise<void>, RegExp] => [
      name,
      async (res) => void res.writeHead(200).end(await bytes()),
      why,
    ]),
    [
      "the Quran database with one verse changed",
      async (res) =>
        void res.writeHead(200).end(await databaseBytes(["UPDATE \"Ayah\" SET text = 'x' WHERE number = 255"], true)),
      /not the file this version of the app ships/,
    ],
    [
      "a reply that stops sending",
      (res, asset) => {
        // The response is neither ended nor destroyed after 1000 bytes, so the stall timeout is
        // what ends the wait: 300 ms, reported as 0.3 s.
        res.writeHead(200, { "Content-Length": asset.length });
        res.write(asset.subarray(0, 1000));
      },
      /no data for 0.3 s/,
    ],
  ])("on %s places nothing and fails the first start; a later try succeeds", async (_case, reply, why) => {
    const platform = testPlatform();
    // The sound asset has to be read before the platform's bundle is replaced below by one that
    // fetches from the test server.
    const asset = await platform.assets.load(DATABASE_ASSET);
    let healthy = false;
    // The flag is read on each request, so the same server can fail first and recover later.
    server = await startServer((_req, res) => void (healthy ? res.writeHead(200).end(asset) : reply(res, asset)));
    // The digest the build wrote tells only that the file is another; without it, the checks of the
    // file itself tell what is wrong with it.
    const digests = _case.includes("one verse changed") ? { [DATABASE_ASSET]: sha256(asset) } : {};
    // Only the reply that stops sending is waited out briefly: the others fail for what they hold,
    // however slowly a loaded machine passes the bytes on.
    const stallTimeoutMs = _case === "a reply that stops sending" ? 300 : undefined;
    Object.assign(platform, { assets: new FetchAssetBundle(`${server.url}/`, "", { digests, stallTimeoutMs }) });
    // The rejection becomes a value here. If the copy succeeded, the value would be undefined and
    // the next check would fail.
    const failure = await quranDb(platform)
      .copyDatabase()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetLoadError);
    expect((failure as AssetLoadError).message).toMatch(why);
    expect(await platform.sqlite.exists("/databases/quran.db")).toBe(false);
    healthy = true;
    // The retry uses the same platform, so neither the failed download nor its error may be
    // remembered.
    await quranDb(platform).copyDatabase();
    expect(await quranDb(platform).getAyahsOfPage(1)).toHaveLength(7);
  });

  it.each([
    ["damaged", damaged, /^The database is damaged \(SQLITE_CORRUPT/],
    ["not a database any more", async () => new Uint8Array(8192).fill(7), /^The database is damaged \(SQLITE_NOTADB/],
  ])(
    "places the shipped copy again over a database %s on the device, once for all waiting queries",
    async (_case, bytes, logged) => {
      const platform = testPlatform();
      platform.sqlite.files.set("/databases/quran.db", await bytes());
      await withDebugLog(async (lines) => {
        // The three queries meet the bad file together. A single log line and a single asset load
        // show that they wait for one repair instead of each making their own.
        const [all, again, page604] = await Promise.all([
          quranDb(platform).getAllAyah(),
          quranDb(platform).getAllAyah(),
          quranDb(platform).getAyahsOfPage(604),
        ]);
        // Page 604 holds chapters 112 to 114, whose 4, 5 and 6 verses make 15.
        expect([all.length, again.length, page604.length]).toEqual([6236, 6236, 15]);
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(logged);
      });
      expect(platform.assets.loads).toBe(1);
    },
  );

  it("gives the SQLite result code of a failed statement to the caller", async () => {
    const { db } = await shippedDatabase();
    const [fatiha] = await db.getAllSurah();
    const error = await db.insertSurah(fatiha).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    // The extended code keeps the general constraint code, 19, in its low byte: 19 + 6 × 256 =
    // 1555.
    expect([(error as SqliteError).code, (error as SqliteError).resultCode]).toEqual([
      "SQLITE_CONSTRAINT_PRIMARYKEY",
      1555,
    ]);
  });

  const reciter = "Husary_128kbps";
  // Chapter 1 has exactly these seven verses, so recording them makes it count as wholly
  // downloaded.
  const fatihaFiles = [1, 2, 3, 4, 5, 6, 7].map((id) => new AudioAyah(`/f/${id}.mp3`, reciter, id, 1));
  // Each row gives the operation run after the loss is armed, the read that shows its effect, and
  // the expected result. The first row's operation does nothing, so there the loss strikes the
  // read itself.
  it.each<[string, (db: DBhelper) => Promise<unknown>, (db: DBhelper) => Promise<unknown>, unknown]>([
    ["a read", async () => undefined, async (db) => (await db.getAyahsOfPage(3)).length, 11],
    [
      "recording a recitation's files",
      (db) => db.upsertAudios(fatihaFiles),
      (db) => db.getDownloadedSurahs(reciter),
      [1],
    ],
    [
      "removing a recitation's files",
      async (db) => {
        // This is the first statement to run, so it meets the loss, and the deletion then runs on
        // the reopened connection.
        await db.upsertAudios(fatihaFiles);
        return db.deleteAudiosOfSurah(1, reciter);
      },
      (db) => db.getAudioFileNumberOfSurah(1, reciter),
      0,
    ],
  ])(
    "opens a connection lost with a restarted engine again, with foreign keys on, and runs %s on it",
    async (_case, operation, readBack, expected) => {
      const { platform, db } = await shippedDatabase();
      const engine = platform.sqlite;
      const statements: string[] = [];
      let lose = false;
      const open = engine.open.bind(engine);
      engine.open = async (path) => {
        const connection = await open(path);
        const guard = async <T>(sql: string, run: () => Promise<T>): Promise<T> => {
          statements.push(sql);
          if (lose && !sql.startsWith("PRAGMA")) {
            lose = false;
            throw new SqliteConnectionLost("restarted");
          }
          return run();
        };
        return {
          ...connection,
          select: (sql, bind) => guard(sql, () => connection.select(sql, bind)),
          run: (sql, bind) => guard(sql, () => connection.run(sql, bind)),
        };
      };
      // This read opens the connection first, so that what is lost afterwards is one already in
      // use.
      expect(await db.getAyahsOfPage(2)).toHaveLength(5);
      lose = true;
      await operation(db);
      expect(await readBack(db)).toEqual(expected);
      // A flag still set would mean that no statement met the loss and the test had shown nothing.
      expect(lose).toBe(false);
      // The set-up statement runs once per connection: on the first one and on the one opened
      // after the loss.
      expect(statements.filter((sql) => sql === "PRAGMA foreign_keys = ON")).toHaveLength(2);
    },
  );
});
