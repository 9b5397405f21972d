/*
 * Runs surah downloads from the notifier down to stored files and rows, against a local recitation
 * server and a test platform. setUp wires the parts together and each test picks how the server
 * behaves for a given file name. The checks then compare the notifier's state, the progress
 * counter, the server's request list, the support folder and the database rows, which must agree
 * after success as well as after failure. The server sits in a module variable so that the hook
 * after each test can close it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConnectionFailure, DatabaseFailure, ServerFailure, type Failure } from "@/core/failure/failure";
import type { TestServer } from "@test/support/http_server";
import { shippedDatabase } from "@test/support/quran_database";
import { fakeMp3, listeningRepository, startRecitationServer, type FileBehaviour } from "@test/support/recitation";
import { DownloadProgress } from "./data/download_progress";
import { DownloadSurahStateNotifier } from "./data/download_surah_state";
import { AudioAyah } from "./data/models/audio_ayah";
import { RemoteDataSourceImp } from "./data/remote_data_source";
import { FetchHttpClient } from "@/core/httpRequest/http_overrides";
import { DBhelper, recordAgainOnReplacing } from "@/core/database/db_helper";
import { installTestPlatform, withDebugLog } from "@test/support/test_platform";
import { KeptRecitationFilesImp } from "./data/kept_recitations";

const R = "Husary_128kbps";
let server: TestServer | null = null;
// The file name tests start no server, hence the optional call. Resetting to null keeps a closed
// server from being closed again after a later test.
afterEach(async () => {
  await server?.close();
  server = null;
});

/**
 * The record added to the downloads holds the same progress and notifier that are returned, so a
 * test can start the download through either the notifier or the record and watch the same
 * objects.
 */
async function setUp(behaviour?: (name: string) => FileBehaviour) {
  server = await startRecitationServer(behaviour);
  const { platform, db } = await shippedDatabase();
  const built = listeningRepository(db, `${server.url}/data`, 300);
  const progress = new DownloadProgress(7);
  const notifier = new DownloadSurahStateNotifier(built.repository);
  built.downloads.add({ downloadProgress: progress, downloadSurahStateNotifier: notifier, qari: R, surahNumber: 1 });
  const received: number[] = [];
  progress.addListener(() => {
    // Progress also notifies when something other than the count changes, so a repeated count is
    // dropped and the list shows only the steps.
    if (received.at(-1) !== progress.receivedData) received.push(progress.receivedData);
  });
  return { ...built, platform, db, progress, notifier, received, requests: server.requests };
}

describe("recitation file names", () => {
  const remote = new RemoteDataSourceImp(new FetchHttpClient(), "https://host/data");
  it.each([
    [1, "001"],
    [7, "007"],
    [10, "010"],
    [42, "042"],
    [99, "099"],
    [100, "100"],
    [114, "114"],
    [1000, "wrong number"],
  ])("%i has the three-digit form %s", (n, text) => expect(remote.getNumberOfAyahOrSurah(n)).toBe(text));

  it("gives one URL per verse of the surah, numbered within the surah", () => {
    const urls = remote.getSurahUrls(1, [1, 2, 3, 4, 5, 6, 7], "R");
    expect(urls[0]).toBe("https://host/data/R/001001.mp3");
    expect(urls[6]).toBe("https://host/data/R/001007.mp3");
    // The ids run from 8 to 262, yet the URL depends only on the position: index 254 gives verse
    // 255, and surah 2 gives the prefix 002.
    expect(
      remote.getSurahUrls(
        2,
        Array.from({ length: 255 }, (_, i) => 8 + i),
        "R",
      )[254],
    ).toBe("https://host/data/R/002255.mp3");
  });

  // A slash or a question mark fails the allowed character set, while ".." consists of allowed
  // characters and is refused by the separate test for names made of dots alone.
  it.each(["../etc", "a/b", "..", "", "x?y=1"])("refuses the reciter identifier %j", (qari) =>
    expect(() => remote.getSurahUrls(1, [1], qari)).toThrow(RangeError),
  );
});

describe("downloading a surah", () => {
  it("writes the seven files of Al-Fatiha, records them and counts one step per file", async () => {
    const t = await setUp();
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);

    expect(t.notifier.state).toBe("DownloadedState");
    // The counter starts at 1 and each finished file adds one, so seven files end at 8, one past
    // the number of verses.
    expect(t.received).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(t.requests).toEqual(Array.from({ length: 7 }, (_, i) => `/data/${R}/00100${i + 1}.mp3`));
    const paths = Array.from({ length: 7 }, (_, i) => `/support/AudioFiles/${R}/${i + 1}.mp3`);
    // Listing the whole support folder, not just the reciter's, also shows that no other file was
    // left there.
    expect(t.platform.files.filesUnder("/support")).toEqual(paths);
    expect(t.platform.files.files.get(paths[2])).toEqual(fakeMp3("001003.mp3"));
    const rows = await t.repository.getAudioAyahsOfSurah(1, R);
    expect(rows).toEqual(paths.map((path, i) => new AudioAyah(path, R, i + 1, 1)));
    expect(await t.repository.isDownloadedSurah(1, R)).toBe(true);
    expect(t.progress).toMatchObject({ isDownloading: false, hasError: false, isCompleted: true });
    expect(t.downloads.length).toBe(0);
  });

  // With no declared length the byte count cannot match it while reading, so the step is counted
  // after the file has been closed. The total must come out the same.
  it("counts a file without a declared length once its body has ended", async () => {
    const t = await setUp(() => "noLength");
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    expect(t.received).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(t.platform.files.files.get(`/support/AudioFiles/${R}/7.mp3`)).toEqual(fakeMp3("001007.mp3"));
  });

  // Gives the behaviour to verse 5 alone; undefined for the other names leaves them served
  // normally, so four files have already arrived when the trouble starts.
  const atFifth =
    (behaviour: FileBehaviour) =>
    (name: string): FileBehaviour =>
      name === "001005.mp3" ? behaviour : undefined;

  // The cases stop at different points. A 404 fails the status check, the portal page fails the
  // type check, and the last two pass both and fail on their first bytes. A reset or a stall ends
  // as a ConnectionException. The final 5 is the number of requests: the failing file is not asked
  // for again and the sixth is not tried.
  it.each<[string, (name: string) => FileBehaviour, new () => Failure, string, number]>([
    ["the connection drops during the fifth file", atFifth("reset"), ConnectionFailure, "ConnectionFailureState", 5],
    ["the fifth body stalls", atFifth("stall"), ConnectionFailure, "ConnectionFailureState", 5],
    ["the server answers 404 for the fifth file", atFifth("notFound"), ServerFailure, "ServerFailureState", 5],
    [
      "a captive portal answers the fifth file with its page",
      atFifth("portalPage"),
      ServerFailure,
      "ServerFailureState",
      5,
    ],
    ["the fifth file is a page of no declared type", atFifth("untypedPage"), ServerFailure, "ServerFailureState", 5],
    ["the fifth file is a page declared as audio", atFifth("pageAsAudio"), ServerFailure, "ServerFailureState", 5],
  ])("leaves nothing of the surah when %s", async (_, behaviour, kind, state, requests) => {
    const t = await setUp(behaviour);
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);

    expect(t.notifier.state).toBe(state);
    expect(t.notifier.failure).toBeInstanceOf(kind);
    expect(t.requests).toHaveLength(requests);
    expect(t.platform.files.filesUnder("/support")).toEqual([]);
    expect(await t.repository.getAudioAyahsOfSurah(1, R)).toEqual([]);
    // The count falls back to 1 although four files were counted, so a new try starts from the
    // beginning. The failure is told by the notifier's state, while hasError stays false.
    expect(t.progress).toMatchObject({ receivedData: 1, isDownloading: false, hasError: false, isCompleted: false });
    expect(t.downloads.length).toBe(0);
  });

  it.each<[FileBehaviour, string]>([
    ["notFound", "404"],
    ["portalPage", "a reply of type text/html; charset=utf-8, not audio"],
    ["pageAsAudio", "a body that is not an MP3 file"],
  ])("says why the server's answer was refused (%s)", async (behaviour, why) => {
    const t = await setUp(atFifth(behaviour));
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    expect(t.notifier.failure?.message).toBe(
      `The recitation server answered ${why} for ${server!.url}/data/${R}/001005.mp3`,
    );
  });

  it.each<FileBehaviour>(["frameSync", "headInPieces"])(
    "keeps an MP3 that begins with an MPEG frame, or whose first bytes come in pieces (%s)",
    async (behaviour) => {
      const t = await setUp(atFifth(behaviour));
      await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
      expect(t.notifier.state).toBe("DownloadedState");
      const fifth = t.platform.files.files.get(`/support/AudioFiles/${R}/5.mp3`)!;
      const expected = fakeMp3("001005.mp3");
      // The frame case is expected to carry four bytes ahead of the usual content, so those are
      // skipped. The body in pieces must match from its first byte, which proves that the chunks
      // held back for the MP3 check are written too.
      expect(behaviour === "frameSync" ? fifth.subarray(4) : fifth).toEqual(expected);
    },
  );

  it("fetches nothing and keeps the progress and its record without a connection", async () => {
    const t = await setUp();
    // The server is still running here, so the empty request list shows that the download stopped
    // before asking it for anything.
    t.connection.online = false;
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    expect(t.notifier.state).toBe("ConnectionFailureState");
    expect(t.requests).toEqual([]);
    expect(t.progress).toMatchObject({ receivedData: 1, isDownloading: false, hasError: false, isCompleted: false });
    // Unlike a download that fails on the way, this one keeps its record in the list.
    expect(t.downloads.length).toBe(1);
  });

  it("reports a full storage as a database failure and leaves nothing half-written", async () => {
    const t = await setUp();
    // Leaves room for three files of the first one's size, while the surah has seven, so storage
    // runs out partway.
    t.platform.files.quotaBytes = fakeMp3("001001.mp3").length * 3;
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    expect(t.notifier.state).toBe("DatabaseFailureState");
    expect(t.notifier.failure).toBeInstanceOf(DatabaseFailure);
    expect(t.notifier.failure?.message).toBe("There is not enough free storage on this device for this surah");
    expect(t.platform.files.filesUnder("/support")).toEqual([]);
    expect(await t.repository.getAudioAyahsOfSurah(1, R)).toEqual([]);
    expect(t.progress).toMatchObject({ receivedData: 1, isDownloading: false, hasError: false });
  });

  it("completes a surah whose rows were partly recorded", async () => {
    const t = await setUp();
    // Three of seven rows do not count as a downloaded surah. Their old paths must be gone
    // afterwards: a leftover row would make the list below longer or different.
    for (const ayah of [1, 2, 3]) await t.db.insertAudio(new AudioAyah(`/old/${ayah}.mp3`, R, ayah, 1));
    expect(await t.repository.isDownloadedSurah(1, R)).toBe(false);
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    expect(t.notifier.state).toBe("DownloadedState");
    const rows = await t.repository.getAudioAyahsOfSurah(1, R);
    expect(rows.map((row) => row.filePath).sort()).toEqual(
      Array.from({ length: 7 }, (_, i) => `/support/AudioFiles/${R}/${i + 1}.mp3`).sort(),
    );
  });

  it("goes back to loading when started again after it has finished, and a deletion frees files and rows", async () => {
    const t = await setUp();
    await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
    const states: string[] = [];
    // Added after the first download, so the list holds the states of the second run only.
    t.notifier.addListener(() => states.push(t.notifier.state));
    await t.notifier.downloadSurahAudioFiles(1, R, new DownloadProgress(7));
    expect(states).toEqual(["DownloadSurahLoadingState", "DownloadedState"]);

    await t.repository.deleteSurah(1, R);
    expect(t.platform.files.filesUnder("/support")).toEqual([]);
    expect(await t.repository.isDownloadedSurah(1, R)).toBe(false);
  });
});

describe("downloaded surahs in a database placed anew", () => {
  // Takes back what the tests below register, which would otherwise stay in place for later tests.
  afterEach(() => recordAgainOnReplacing(null));

  it.each([
    ["is no database any more", async () => new Uint8Array(8192).fill(7)],
    ["has been emptied", async () => new Uint8Array(0)],
  ])(
    "are recorded again from their files when the database %s, and files of no surah are removed",
    async (_case, lost) => {
      const t = await setUp();
      await t.notifier.downloadSurahAudioFiles(1, R, t.progress);
      const rows = await t.repository.getAudioAyahsOfSurah(1, R);
      const audio = "/support/AudioFiles";
      // One verse of Al-Baqara, a reciter the app does not offer, and a file that is no recitation.
      for (const path of [`${audio}/${R}/8.mp3`, `${audio}/Nobody_64kbps/1.mp3`, `${audio}/${R}/notes.txt`]) {
        t.platform.files.files.set(path, fakeMp3("x"));
      }
      // Only the database is spoiled: the new platform gets the same file store, so the audio
      // files outlive it and are the source for the new rows.
      const engine = await t.platform.sqlite.restarted();
      engine.files.set("/databases/quran.db", await lost());
      const platform = installTestPlatform({ files: t.platform.files, sqlite: engine });
      // Registered before the new DBhelper is asked anything, so it is in place when the spoiled
      // database is met.
      recordAgainOnReplacing(new KeptRecitationFilesImp());
      const { repository } = listeningRepository(new DBhelper());
      await withDebugLog(async (lines) => {
        expect(await repository.isDownloadedSurah(1, R)).toBe(true);
        // The seven files of Al-Fatiha make the one surah. The two removed are the lone verse 8
        // and the unknown reciter's file; notes.txt is not counted and must still be there at the
        // end.
        expect(lines.at(-1)).toBe(
          "Recitation files kept on the device recorded again: 1 surahs; 2 files of no surah removed",
        );
      });
      expect(await repository.getAudioAyahsOfSurah(1, R)).toEqual(rows);
      expect(platform.files.filesUnder(audio)).toEqual(
        [...rows.map((row) => row.filePath), `${audio}/${R}/notes.txt`].sort(),
      );
    },
  );
});

describe("pressing the download button", () => {
  it("starts one try only, also when pressed again while the fetched files are being stored", async () => {
    const t = await setUp();
    // Each press below passes its own copy of this record, so holding to one try cannot depend on
    // getting the same object twice.
    const record = t.downloads.getDownload(1, R)!;
    const pressedWhileStoring: Promise<void>[] = [];
    t.progress.addListener(() => {
      // The fetch is over (one step past the last file) and the files are not stored yet.
      if (!t.progress.isDownloading && t.progress.receivedData === 8 && !t.progress.isCompleted) {
        pressedWhileStoring.push(t.downloads.start({ ...record }));
      }
    });
    // Both calls are made before either is awaited, so the second press comes while the first is
    // still under way.
    await Promise.all([t.downloads.start({ ...record }), t.downloads.start({ ...record })]);
    await Promise.all(pressedWhileStoring);
    // Proves that the moment between fetching and storing really occurred; without it the test
    // could pass with no late press made. Seven requests then mean that none of the three presses
    // fetched the surah again.
    expect(pressedWhileStoring).toHaveLength(1);
    expect(t.requests).toHaveLength(7);
    expect(t.notifier.state).toBe("DownloadedState");
  });
});
