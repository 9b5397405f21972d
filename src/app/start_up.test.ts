/*
 * Exercises the start-up from stored preferences to the placed database on a test platform whose
 * storage, files and SQLite engine stand for the device. Each test boots the app with a fresh
 * module registry, prepares the device state, runs startUp, and then checks the app's values, the
 * database, the debug lines or the requests made. Device state passes from one boot to another
 * when it is handed over as parts. Background work outlives startUp, so it is collected and
 * awaited after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import type { MemoryFileSystem, MemoryStorage } from "@test/support/test_platform";
import type { NodeSqliteEngine } from "@test/support/node_sqlite_engine";

/**
 * Device state to start with, such as what an earlier boot left behind; a part left out is for
 * installTestPlatform to supply.
 */
interface Parts {
  storage?: MemoryStorage;
  files?: MemoryFileSystem;
  sqlite?: NodeSqliteEngine;
}

// A catalogue that knows no chapter: the background download ends quietly unless a test says otherwise.
let emptyCatalogue: TestServer;
beforeAll(async () => {
  emptyCatalogue = await startServer((_req, res) => res.writeHead(404).end());
});
afterAll(() => emptyCatalogue.close());

/** Starts the app as a new process would: fresh modules, the given device state. */
async function boot(parts: Parts = {}, apiBase?: string) {
  // Must come before the dynamic imports below: main_values creates its objects when it is
  // evaluated, so a module kept from an earlier boot would bring that boot's state along.
  vi.resetModules();
  // Set ahead of the imports, so that a module reading it while loading gets this address too.
  vi.stubEnv("VITE_QURAN_API_BASE", apiBase ?? emptyCatalogue.url);
  const support = await import("@test/support/test_platform");
  const lines: string[] = [];
  // The sink goes into the same registry that start_up is then imported from; set on an older copy
  // of the module, it would catch no lines.
  (await import("@/core/platform/debug_log")).setDebugSink((line) => lines.push(line));
  const platform = support.installTestPlatform(parts);
  const { startUp } = await import("./start_up");
  const app = {
    startUp: async (ensureInitialized: () => void, showRoot?: () => Promise<void>) => {
      const started = await startUp(ensureInitialized, showRoot);
      // Reached when the start succeeds; a start that rejects adds nothing to wait for.
      running.push(started.background);
      return started;
    },
    values: await import("./main_values"),
    DBhelper: (await import("@/core/database/db_helper")).DBhelper,
  };
  return { platform, lines, app, support };
}

// Background work of every start, awaited before the next test begins.
const running: Promise<unknown>[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the promises over, so the next test begins with none.
  // The wait comes before the environment is restored, letting background work finish under the
  // address it started with.
  await Promise.all(running.splice(0));
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("with nothing stored and no network starts in English on page 1 at size 20, places the database and fills the bookmarks later", async () => {
    const { platform, app, lines } = await boot({}, await closedPortUrl());
    platform.files.setText(
      "/documents/bookmarks.json",
      '[{"dateTime":"2024-01-01 10:00:00.000","ayah":"a","pageNumber":4,"bookmarkType":"page","ayahNumber":1}]',
    );
    // Spied on without a replacement: an error would still be printed, and the check below would
    // fail.
    const errors = vi.spyOn(console, "error");
    await app.startUp(() => undefined);
    expect(app.values.lanProvider.appLocal.languageCode).toBe("en");
    expect(app.values.startValues).toEqual({ _page: 1, _font: 20.0 });
    expect(app.values.cachedReciter.qari.identifier).toBe("Husary_128kbps");
    expect(await platform.sqlite.exists("/databases/quran.db")).toBe(true);
    // Polled, because startUp may resolve before the bookmarks file has been read.
    await vi.waitFor(() => expect(app.values.bookmarkManagementNotifier.bookmarks).toHaveLength(1));
    // Without a network the catalogue download fails in the background only, into the debug log.
    await vi.waitFor(() => expect(lines.some((line) => line.startsWith("Surah catalogue download failed"))).toBe(true));
    expect(errors).not.toHaveBeenCalled();
    expect(await new app.DBhelper().getAllSurah()).toHaveLength(114);
  });

  it("draws the root once the stored values are loaded, before the database is placed, and places it after the root's wait", async () => {
    const { platform, app } = await boot();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const seen: string[] = [];
    // A placeholder until the root callback runs and puts the real resolver here.
    let release: () => void = () => undefined;
    const started = app.startUp(
      () => undefined,
      async () => {
        // Recorded inside the callback, which shows that the values were already set when the root
        // was drawn.
        seen.push(`root at page ${app.values.startValues._page}, size ${app.values.startValues._font}`);
        seen.push(`database placed: ${await platform.sqlite.exists("/databases/quran.db")}`);
        await new Promise<void>((resolve) => (release = resolve));
      },
    );
    // The second entry and the assignment of release happen without an await between them, so once
    // two entries are seen, release holds the real resolver.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The root callback is still pending here, so a database found now would have been placed
    // without waiting for it.
    expect(await platform.sqlite.exists("/databases/quran.db")).toBe(false);
    release();
    await started;
    expect(seen).toEqual(["root at page 1, size 20", "database placed: false"]);
    expect(await platform.sqlite.exists("/databases/quran.db")).toBe(true);
  });

  it("makes no network request when the database is already on the device", async () => {
    const first = await boot();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await first.app.startUp(() => undefined);
    // Stored after the first start has read its values, so 300 can reach startValues only through
    // the storage handed to the second boot.
    await first.app.values.lastCachedData.setPageToCache(300);
    const sqlite = await first.platform.sqlite.restarted();
    // Any request would be answered with an error, but would still be recorded; the empty list
    // below is the actual check.
    const api = await startServer((_req, res) => res.writeHead(500).end());
    const second = await boot({ storage: first.platform.storage, files: first.platform.files, sqlite }, api.url);
    await second.app.startUp(() => undefined);
    // Gives a request from background work time to arrive; checked at once, the list could be
    // empty merely because it was too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests).toEqual([]);
    expect(second.app.values.startValues._page).toBe(300);
    // Counted on the second boot's own platform, so the first boot's load does not show here.
    expect(second.platform.assets.loads).toBe(0);
    await api.close();
    vi.restoreAllMocks();
  });

  it("goes on after a file-system error while placing the database; the first query then creates it empty", async () => {
    const { platform, app, lines } = await boot();
    // Imported after boot, so that the class is the one the app's modules use; a copy from another
    // registry would fail an instanceof check.
    const { FileSystemException } = await import("@/core/error/error");
    platform.sqlite.importFailure = new FileSystemException("Cannot write /databases/quran.db", "EACCES");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await app.startUp(() => undefined);
    expect(lines).toContain("message :Cannot write /databases/quran.db");
    expect(await new app.DBhelper().getAllAyah()).toEqual([]);
    vi.restoreAllMocks();
  });

  it("places the database again over one on the device that is not the Quran database, and records the downloads on the device in it", async () => {
    const { platform, app, lines } = await boot();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Files 1.mp3 to 7.mp3, one for each of the seven verses of surah 1.
    const downloaded = Array.from({ length: 7 }, (_, i) => `/support/AudioFiles/Alafasy_128kbps/${i + 1}.mp3`);
    for (const path of downloaded) platform.files.files.set(path, new TextEncoder().encode("ID3"));
    // The file exists but has no bytes, so finding something at this path must not be enough for
    // the start to keep it.
    platform.sqlite.files.set("/databases/quran.db", new Uint8Array(0));
    await app.startUp(() => undefined);
    const db = new app.DBhelper();
    expect(await db.getAllAyah()).toHaveLength(6236);
    // Compares the order as well: the rows must come back from verse 1 to verse 7.
    expect((await db.getAudioAyahsOfSurah(1, "Alafasy_128kbps")).map((row) => row.filePath)).toEqual(downloaded);
    expect(platform.assets.loads).toBe(1);
    expect(lines).toContain(
      "Recitation files kept on the device recorded again: 1 surahs; 0 files of no surah removed",
    );
  });

  it("ends the start when there is no room to place the database, the app being of no use without it", async () => {
    const { platform, app } = await boot();
    const { FileSystemException } = await import("@/core/error/error");
    // Same exception class and message as in the test that goes on after a failure; the code,
    // QuotaExceededError instead of EACCES, is what makes this one end the start.
    platform.sqlite.importFailure = new FileSystemException("Cannot write /databases/quran.db", "QuotaExceededError");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(app.startUp(() => undefined)).rejects.toThrow(/Cannot write/);
  });

  it("fails when a preference holds a value of another type", async () => {
    const { platform, app } = await boot();
    // Written before startUp, which reads it: text stands where a page number is expected, and the
    // rejection must name the key.
    await (await platform.preferences()).setString("page_key", "twelve");
    await expect(app.startUp(() => undefined)).rejects.toThrow(/page_key/);
  });

  it("restores the stored reciter, and keeps the default with a log line for one it cannot read", async () => {
    const qari = {
      identifier: "Alafasy_128kbps",
      nation: "Kuwait",
      name: "مشاري راشد العفاسي",
      englishName: "Mishary Rashid Alafasy",
      type: "Mortala",
      imagePath: "assets/images/Qari_Images/Alafasy_128kbps.svg",
    };
    // One readable reciter, then three unreadable in different ways: a field of the wrong type,
    // valid JSON that is not an object of this shape, and text that is not JSON.
    for (const [stored, expected, logged] of [
      [JSON.stringify(qari), "Alafasy_128kbps", false],
      [JSON.stringify({ ...qari, type: 1 }), "Husary_128kbps", true],
      ["[1,2,3]", "Husary_128kbps", true],
      ["{broken", "Husary_128kbps", true],
    ] as const) {
      // A new boot per case, so that neither the stored value nor the log lines of the previous
      // case count in this one.
      const { platform, app, lines } = await boot();
      await (await platform.preferences()).setString("cached_reciter", stored);
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      await app.startUp(() => undefined);
      expect(app.values.cachedReciter.qari.identifier).toBe(expected);
      // Checked both ways: the readable reciter must leave no such line, the other three must
      // leave one.
      expect(lines.some((l) => l.startsWith("Ignoring the stored reciter"))).toBe(logged);
      vi.restoreAllMocks();
    }
  });

  it("registers the use cases lazily and hands out one instance per type", async () => {
    const { app } = await boot();
    // Imported after boot, like the use cases below: they are looked up by class, so both must
    // come from the registry the app started in.
    const { sl } = await import("@/injection");
    const { GetAyahsOfPage } = await import("@/Features/readQuran/domain/usecase/get_list_ayah__page");
    const { GetFirstNumberPageOfSurah } = await import("@/Features/readQuran/domain/usecase/getFirstNumberPageOfSurah");
    const { PageNumberParam, SurahParam } = await import("@/core/usecase/usecase");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await app.startUp(() => undefined);
    // The comparison covers order too, so registering a type elsewhere in the sequence fails here
    // just as adding or dropping one does.
    expect(sl.registeredTypes.map((t) => t.name)).toEqual([
      "GetAllSurah",
      "GetAyahsOfPage",
      "GetFirstNumberPageOfSurah",
      "GetListAyahsOfSurah",
      "GetCountVersesOfPage",
      "GetCountVersesOfSurah",
      "GetAllAyah",
      "ReadQuranRepository",
      "LocalDataSource",
      "DBhelper",
    ]);
    expect(sl.get(GetAyahsOfPage)).toBe(sl.get(GetAyahsOfPage));
    // Page 604 holds three whole surahs: four verses of 112, five of 113 and six of 114, fifteen
    // entries in reading order.
    expect((await sl.get(GetAyahsOfPage).call(new PageNumberParam(604))).map((a) => a.surah)).toEqual([
      112, 112, 112, 112, 113, 113, 113, 113, 113, 114, 114, 114, 114, 114, 114,
    ]);
    expect(await sl.get(GetFirstNumberPageOfSurah).call(new SurahParam(18))).toBe(293);
    vi.restoreAllMocks();
  });
});
