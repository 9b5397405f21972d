/*
 * Exercises the bookmark feature from record formatting to the stored JSON, running the real
 * notifier, repository and local source over an in-memory test platform. Most cases make a change
 * through the notifier, then parse the fake file directly, so that memory and storage are checked
 * independently. A restart is played by installing a new platform over the same files object and
 * building a new notifier. Faults are switched on and off through flags on the fake files, and
 * such steps run inside `withDebugLog`. The verse list is loaded once before the tests and shared
 * by them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { installTestPlatform, withDebugLog, type TestPlatform } from "@test/support/test_platform";
import { shippedDatabase } from "@test/support/quran_database";
import { BASMALA } from "@/core/basmala/basmala";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { Bookmark, formatBookmarkDateTime } from "./model/bookmark_model";
import { BookmarkManagementNotifier } from "./provider/bookmark_management_provider";
import { BookmarkLocalSource } from "./repository/bookmark_localsource";
import { BookmarkRepositoryImp } from "./repository/bookmark_repository";
import { FileExceptionFailure } from "@/core/failure/failure";

/**
 * The source is given only the bare name "bookmarks.json"; the tests expect it under the
 * platform's documents directory.
 */
const FILE = "/documents/bookmarks.json";
/**
 * The date in this name comes from `TODAY`, so the two constants must change together.
 */
const ASIDE = "/documents/bookmarks.unreadable-2026-12-20.json";
/**
 * Months count from zero in `Date`, so 11 is December and the date reads 2026-12-20.
 */
const TODAY = new Date(2026, 11, 20, 9, 30);

/**
 * The default argument is evaluated on each call, so a bare `store()` starts with its own new
 * platform, while passing one lets a test prepare files first. The fixed clock makes the name of a
 * file kept aside predictable.
 */
function store(platform: TestPlatform = installTestPlatform()) {
  const repository = new BookmarkRepositoryImp(new BookmarkLocalSource("bookmarks.json", undefined, () => TODAY));
  return { platform, repository, notifier: new BookmarkManagementNotifier(repository) };
}

/**
 * With the time fixed and the text derived from the page, two calls with one page give equal
 * values but distinct records. The surah is undefined here and becomes -1 in `toJson`.
 */
const bookmarkOf = (page: number) => new Bookmark("2024-01-01 10:00:00.000", `v${page}`, page, "page", undefined, 1);

/**
 * Reads the file without going through the notifier, so an assertion on it shows what was really
 * written.
 */
function storedPages(platform: TestPlatform): number[] {
  return (JSON.parse(platform.files.text(FILE)!) as { pageNumber: number }[]).map((b) => b.pageNumber);
}

/**
 * Filled by `beforeAll`, so it may be read inside a test body but is still empty while the
 * `describe` callbacks register their tests.
 */
let all: Ayah[] = [];
beforeAll(async () => {
  all = await (await shippedDatabase()).db.getAllAyah();
});

/**
 * Keeps the order of the keys, which the callers rely on when destructuring. The `!` only quiets
 * the type checker: a key that is not in the database would come back as undefined.
 */
function verses(...keys: [number, number][]): Ayah[] {
  return keys.map(([s, n]) => all.find((a) => a.surah === s && a.numberInSurah === n)!);
}

describe("bookmark records", () => {
  it("formats the local date and time with milliseconds", () => {
    // Month 2 is March. Single digits are padded to two places (5 becomes "05"), while
    // milliseconds take three.
    expect(formatBookmarkDateTime(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe("2024-03-05 14:07:09.123");
  });

  it("keeps a chapter's first verse without the basmala, except Al-Fatiha's and At-Tawba's", async () => {
    const [fatiha1, baqara1, tawba1] = verses([1, 1], [2, 1], [9, 1]);
    // Verse 1:1 is the basmala itself, so stripping it would leave nothing to show; 2:1 loses its
    // first 38 UTF-16 units, and 9:1 must come through whole.
    expect(Bookmark.forAyah(fatiha1).ayah).toBe(BASMALA);
    expect(Bookmark.forAyah(baqara1).ayah).toBe(baqara1.text.substring(38));
    expect(Bookmark.forAyah(tawba1).ayah).toBe(tawba1.text);
    const page = Bookmark.forPage(baqara1);
    // A page record keeps the number of its first verse but no surah; the -1 appears only once it
    // has been through JSON.
    expect([page.bookmarkType, page.pageNumber, page.surah, page.ayahNumber]).toEqual(["page", 2, undefined, 1]);
  });
});

describe("the bookmark store", () => {
  it("creates the file with the first bookmark, compact, Arabic unescaped, and reads it back after a restart", async () => {
    const { platform, notifier } = store();
    await notifier.initialize();
    expect(notifier.bookmarks).toEqual([]);
    const [kursi] = verses([2, 255]);
    await notifier.add(Bookmark.forAyah(kursi, new Date(2024, 2, 5, 14, 7, 9, 123)));
    const text = platform.files.text(FILE)!;
    // The raw text is compared because parsing would hide spacing, member order and escaped Arabic
    // letters.
    expect(text.startsWith(`[{"dateTime":"2024-03-05 14:07:09.123","ayah":"${kursi.text}"`)).toBe(true);
    expect(text).toContain('","pageNumber":42,"bookmarkType":"Ayah","ayahNumber":255,"surah":2}]');

    const page = Bookmark.forPage(kursi);
    await notifier.add(page);
    // The new notifier begins with an empty list, so whatever it shows after `initialize` came
    // from the file.
    const restarted = store(installTestPlatform({ files: platform.files }));
    await restarted.notifier.initialize();
    // The page record was added with an undefined surah, is written as -1 and stays -1 when read
    // back.
    expect(restarted.notifier.bookmarks.map((b) => [b.bookmarkType, b.surah])).toEqual([
      ["Ayah", 2],
      ["page", -1],
    ]);
    expect(restarted.notifier.isBookmarked(kursi)).toBe(true);
    expect(restarted.notifier.bookmarks[0].ayah).toBe(kursi.text);
  });

  it("matches verses and pages independently, removing every record that matches", async () => {
    const { notifier } = store();
    const [fatiha1, baqara1, baqara2] = verses([1, 1], [2, 1], [2, 2]);
    // `add` does not look for duplicates, so page 2 is now held twice, and one removal has to
    // clear both.
    await notifier.add(Bookmark.forPage(baqara1));
    await notifier.add(Bookmark.forPage(baqara1));
    await notifier.add(Bookmark.forAyah(baqara1));
    await notifier.add(Bookmark.forAyah(fatiha1));
    // Verse 1:1 is bookmarked and lies on page 1, yet page 1 is not: a verse record never counts
    // as a page record, nor the reverse.
    expect([
      notifier.isBookmarked(baqara1),
      notifier.isBookmarked(baqara2),
      notifier.isBookmarked(fatiha1),
      notifier.isBookmarkedPage(2),
      notifier.isBookmarkedPage(1),
    ]).toEqual([true, false, true, true, false]);
    await notifier.remove_pageBookmark(2);
    // Both page records are gone, while the verse record on the same page 2 stays.
    expect(notifier.bookmarks.map((b) => b.bookmarkType)).toEqual(["Ayah", "Ayah"]);
    expect(notifier.isBookmarkedPage(2)).toBe(false);
    await notifier.remove_ayahBookmark(baqara1);
    expect(notifier.bookmarks.map((b) => b.pageNumber)).toEqual([1]);
  });

  it("removes only the very record given, even when another holds the same values", async () => {
    const { notifier, platform } = store();
    const twin = new Bookmark("2024-01-01 10:00:00.000", "x", 5, "page", undefined, 1);
    const other = new Bookmark("2024-01-01 10:00:00.000", "x", 5, "page", undefined, 1);
    await notifier.add(twin);
    await notifier.add(other);
    // Holds on to the array itself, to show below that a removal changes it in place and does not
    // replace it.
    const list = notifier.bookmarks;
    await notifier.remove(other);
    expect(notifier.bookmarks).toBe(list);
    expect(notifier.bookmarks).toHaveLength(1);
    // `toBe` is needed here: `toEqual` would also pass if the wrong one of the two had been
    // removed.
    expect(notifier.bookmarks[0]).toBe(twin);
    expect(JSON.parse(platform.files.text(FILE)!)).toHaveLength(1);
  });

  it("restores a removed record in its old place, in memory and in the file, and only once", async () => {
    const { notifier, platform } = store();
    const records = [1, 2, 3].map((p) => new Bookmark("2024-01-01 10:00:00.000", `v${p}`, p, "page", undefined, 1));
    for (const record of records) await notifier.add(record);
    await notifier.remove(records[1]);
    // The index is the place before the removal. The list is [1, 3] at this point, and inserting
    // at 1 gives [1, 2, 3].
    await notifier.restore(records[1], 1);
    // The record is in the list again, so this call returns before making any change.
    await notifier.restore(records[1], 1);
    expect(notifier.bookmarks).toEqual(records);
    expect((JSON.parse(platform.files.text(FILE)!) as { pageNumber: number }[]).map((b) => b.pageNumber)).toEqual([
      1, 2, 3,
    ]);
  });

  it("notifies watchers before the file is written, and ends the file with the latest list however writes interleave", async () => {
    const { notifier, platform } = store();
    const seen: number[] = [];
    // Records how many writes the fake files had counted at the moment of each notification.
    notifier.addListener(() => seen.push(platform.files.writes));
    // The calls are not awaited, so all the changes are under way together. The first one starts
    // the read of the file and the others wait for that same read.
    const writes = Array.from({ length: 5 }, (_, i) =>
      notifier.add(new Bookmark("2024-01-01 10:00:00.000", `v${i}`, i + 1, "page", undefined, 1)),
    );
    writes.push(notifier.remove_pageBookmark(3));
    await Promise.all(writes);
    expect(seen).toEqual([0, 0, 0, 0, 0, 0]);
    // Pages 1 to 5 were added and 3 removed; an older write finishing last would bring back 3 or
    // lose a later page.
    expect((JSON.parse(platform.files.text(FILE)!) as { pageNumber: number }[]).map((b) => b.pageNumber)).toEqual([
      1, 2, 4, 5,
    ]);
  });

  it("on a failed write tells the user and shows what the file holds; the next change writes the whole list", async () => {
    const { notifier, platform } = store();
    const kept = bookmarkOf(1);
    await notifier.add(kept);
    const before = platform.files.text(FILE);
    platform.files.failWrites = true;
    await withDebugLog(async (lines) => {
      await notifier.add(bookmarkOf(2));
      expect(lines.join("\n")).toContain("ENOSPC");
      // `add` does not reject when the write fails: the failure shows as a notice, and the list
      // returns to the last saved one, which holds only `kept`.
      expect([notifier.notice, notifier.isBookmarkedPage(2), notifier.bookmarks]).toEqual([
        { kind: "notSaved" },
        false,
        [kept],
      ]);
      await notifier.remove(kept);
      // The failed removal puts page 1 back. The notice is of the same kind as before, so only the
      // count tells that there is a new one.
      expect([notifier.isBookmarkedPage(1), notifier.noticeCount]).toEqual([true, 2]);
    });
    expect(platform.files.text(FILE)).toBe(before);
    // A successful write does not clear a notice, so the null expected at the end depends on this
    // call.
    notifier.dismissNotice();
    platform.files.failWrites = false;
    await notifier.add(bookmarkOf(3));
    // Page 2 was taken out of the list when its write failed, so the next write does not carry it.
    expect(storedPages(platform)).toEqual([1, 3]);
    expect(notifier.notice).toBeNull();
  });

  it("lets a change made during the start-up read wait for it, so the file keeps what it held", async () => {
    const platform = installTestPlatform();
    platform.files.setText(FILE, JSON.stringify([bookmarkOf(7).toJson()]));
    const { notifier } = store(platform);
    // Holds the reads back until `release` is called, which keeps `initialize` pending while the
    // change below is made.
    const release = platform.files.holdReads();
    const loading = notifier.initialize();
    const early = notifier.add(bookmarkOf(8));
    // Gives a write that did not wait for the read time to reach the file, where the next check
    // would see it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storedPages(platform)).toEqual([7]);
    release();
    await Promise.all([loading, early]);
    // The loaded record comes first because the change is applied only after the read has filled
    // the list.
    expect(notifier.bookmarks.map((b) => b.pageNumber)).toEqual([7, 8]);
    expect(storedPages(platform)).toEqual([7, 8]);
  });

  it("tells the repeated verses of page 533 apart", async () => {
    const { notifier } = store();
    const page533 = all.filter((a) => a.page === 533);
    // Keeps the verses whose text occurs more than once on the page, so text and page cannot tell
    // them apart.
    const repeated = page533.filter((a) => page533.filter((b) => b.text === a.text).length > 1);
    expect(repeated).toHaveLength(13);
    await notifier.add(Bookmark.forAyah(repeated[1]));
    expect(page533.filter((a) => notifier.isBookmarked(a))).toEqual([repeated[1]]);
    await notifier.add(Bookmark.forAyah(repeated[0]));
    // Both bookmarked verses share text and page; removing by the second must leave the first,
    // which differs in its verse number.
    await notifier.remove_ayahBookmark(repeated[1]);
    expect(page533.filter((a) => notifier.isBookmarked(a))).toEqual([repeated[0]]);
    // A record written without its surah still finds its verse by number, text and page.
    const legacy = Bookmark.fromJson({ ...Bookmark.forAyah(repeated[2]).toJson(), surah: null });
    await notifier.add(legacy);
    // `fromJson` turns the null surah into -1, which the matching accepts for any surah.
    expect(notifier.isBookmarked(repeated[2])).toBe(true);
  });

  const valid = (page: number) => JSON.stringify(bookmarkOf(page).toJson());
  // Each row gives the content and the pages expected to survive. Bad elements are dropped one by
  // one only when the whole text parses as JSON: the truncated file loses even its complete record
  // of page 3.
  it.each([
    ["an object instead of a list", '{"dateTime":"2024-01-01 10:00:00.000"}', []],
    [
      "one page number as text",
      `[${valid(3)},{"dateTime":"d","ayah":"a","pageNumber":"5","bookmarkType":"page","ayahNumber":1},${valid(4)}]`,
      [3, 4],
    ],
    ["a truncated file", `[${valid(3)},{"dateTime":"d","ayah":"a",`, []],
    ["an element that is not an object", `[1,${valid(6)}]`, [6]],
    ["an empty file", "", []],
    ["bytes that are not UTF-8", null, []],
  ])(
    "on %s keeps the readable bookmarks, tells the user once and keeps the file aside before the next write",
    async (_case, content, pages) => {
      const platform = installTestPlatform();
      // No string could express this content, since 0xff never occurs in UTF-8, so the bytes go
      // into the file map directly.
      if (content === null) platform.files.files.set(FILE, new Uint8Array([0x5b, 0xff, 0xfe, 0x5d]));
      else platform.files.setText(FILE, content);
      // A copy, so that the later comparison does not depend on the stored array staying
      // unchanged.
      const original = platform.files.files.get(FILE)!.slice();
      const { notifier } = store(platform);
      // Counts notifications: records and notice arriving in one load must reach the listeners as
      // a single one.
      let notified = 0;
      notifier.addListener(() => notified++);
      await withDebugLog(async (lines) => {
        await notifier.initialize();
        expect(lines.some((line) => line.includes(ASIDE))).toBe(true);
      });
      expect([notifier.bookmarks.map((b) => b.pageNumber), notifier.notice, notified]).toEqual([
        pages,
        { kind: "unreadable", keptAs: "bookmarks.unreadable-2026-12-20.json" },
        1,
      ]);
      // Checked before any change is made, so the copy must already exist when loading ends.
      expect(platform.files.files.get(ASIDE)).toEqual(original);
      await notifier.add(bookmarkOf(10));
      // The main file now holds only the readable records and the new one; the damaged content
      // survives only in the file kept aside.
      expect(storedPages(platform)).toEqual([...pages, 10]);
      expect(platform.files.files.get(ASIDE)).toEqual(original);
    },
  );

  it.each(["failWrites", "failReads"] as const)(
    "never writes over an unreadable file it could not keep aside (%s), and keeps it once it can",
    async (fault) => {
      const platform = installTestPlatform();
      // Occupies the first name for that day, so the damaged content has to take the one ending in
      // "-2".
      platform.files.setText("/documents/bookmarks.unreadable-2026-12-20.json", "an earlier one");
      platform.files.setText(FILE, "[{");
      platform.files[fault] = true;
      const { notifier } = store(platform);
      await withDebugLog(async () => {
        await notifier.initialize();
        await notifier.add(bookmarkOf(1));
      });
      // Both faults must end alike: the change is reported as not saved, the list is empty and the
      // damaged text is untouched.
      expect([notifier.notice, notifier.bookmarks, platform.files.text(FILE)]).toEqual([
        { kind: "notSaved" },
        [],
        "[{",
      ]);
      platform.files[fault] = false;
      await withDebugLog(() => notifier.add(bookmarkOf(2)));
      expect(platform.files.text("/documents/bookmarks.unreadable-2026-12-20-2.json")).toBe("[{");
      expect(platform.files.text("/documents/bookmarks.unreadable-2026-12-20.json")).toBe("an earlier one");
      // Page 1 was reported as not saved and left the list, so only page 2 is written.
      expect(storedPages(platform)).toEqual([2]);
    },
  );

  it("keeps an unreadable content aside once and tells of it once, however often the app starts", async () => {
    const platform = installTestPlatform();
    platform.files.setText(FILE, `[${valid(3)},{"pageNumber":"x"}]`);
    const starts: { notice: unknown; pages: number[] }[] = [];
    for (let start = 1; start <= 3; start++) {
      // Loading leaves the damaged file as it is, so each start meets the same content again.
      const { notifier } = store(installTestPlatform({ files: platform.files }));
      await withDebugLog(() => notifier.initialize());
      starts.push({ notice: notifier.notice, pages: notifier.bookmarks.map((b) => b.pageNumber) });
    }
    // Only the first start reports it; the later ones still load page 3 but stay silent.
    expect(starts).toEqual([
      { notice: { kind: "unreadable", keptAs: "bookmarks.unreadable-2026-12-20.json" }, pages: [3] },
      { notice: null, pages: [3] },
      { notice: null, pages: [3] },
    ]);
    // Another unreadable content is kept beside the first, and told of.
    platform.files.setText(FILE, "[{");
    const { notifier } = store(installTestPlatform({ files: platform.files }));
    await withDebugLog(() => notifier.initialize());
    expect(notifier.notice).toEqual({ kind: "unreadable", keptAs: "bookmarks.unreadable-2026-12-20-2.json" });
    // Four starts leave two files aside, one for each distinct content. The order agrees with
    // sorting by code unit, where "-" comes before ".".
    expect(platform.files.filesUnder("/documents")).toEqual([
      FILE,
      "/documents/bookmarks.unreadable-2026-12-20-2.json",
      ASIDE,
    ]);
  });

  it("takes a file it cannot read for neither damaged nor missing: nothing is written over it until it is read", async () => {
    const platform = installTestPlatform();
    platform.files.setText(FILE, JSON.stringify([bookmarkOf(7).toJson()]));
    const original = platform.files.text(FILE);
    platform.files.failReads = true;
    const { notifier } = store(platform);
    await withDebugLog(async () => {
      await notifier.initialize();
      // The kind is "notRead" and not "unreadable": nothing is known of the content, so nothing is
      // said to be damaged.
      expect([notifier.notice, notifier.bookmarks]).toEqual([{ kind: "notRead" }, []]);
      // The change tries the read again, fails, and gives up before touching the list, so there is
      // nothing to roll back.
      await notifier.add(bookmarkOf(8));
      expect([notifier.notice, notifier.bookmarks, platform.files.text(FILE)]).toEqual([
        { kind: "notSaved" },
        [],
        original,
      ]);
      // Nor can the file be replaced from below the list.
      const source = new BookmarkLocalSource("bookmarks.json");
      // This source is new and bypasses the notifier, so the refusal has to come from the source
      // itself.
      await expect(source.writeBookmark([bookmarkOf(9)])).rejects.toBeInstanceOf(FileExceptionFailure);
      expect(platform.files.text(FILE)).toBe(original);
    });
    // Once the file reads again, the next change is made on the list it holds.
    platform.files.failReads = false;
    // The change first reads the file, which puts page 7 in the list, and only then adds page 8.
    // The earlier attempt at page 8 was dropped, so it appears once.
    await notifier.add(bookmarkOf(8));
    expect(notifier.bookmarks.map((b) => b.pageNumber)).toEqual([7, 8]);
    expect(storedPages(platform)).toEqual([7, 8]);
    // A failed read must not leave a copy aside either.
    expect(platform.files.filesUnder("/documents")).toEqual([FILE]);
  });

  it("waits for every change made so far to be written", async () => {
    const { notifier, platform } = store();
    await notifier.initialize();
    const writes = [1, 2, 3].map((page) => notifier.add(bookmarkOf(page)));
    // The file is checked before the promises are awaited, so that `whenSaved` alone has to
    // account for the finished writes.
    await notifier.whenSaved();
    expect(storedPages(platform)).toEqual([1, 2, 3]);
    await Promise.all(writes);
  });

  // 605 lies just past 604, which the same test expects to be readable; 0 and -3 lie below the
  // range.
  it.each([0, 605, -3])("keeps a bookmark of page %i but marks it as one that cannot be opened", async (page) => {
    const platform = installTestPlatform();
    platform.files.setText(
      FILE,
      JSON.stringify([{ ...bookmarkOf(1).toJson(), pageNumber: page }, bookmarkOf(604).toJson()]),
    );
    const { notifier } = store(platform);
    await notifier.initialize();
    expect(notifier.bookmarks.map((b) => [b.pageNumber, b.hasReadablePage])).toEqual([
      [page, false],
      [604, true],
    ]);
    // A page out of range is still a whole number, so the record counts as read and causes no
    // notice.
    expect(notifier.notice).toBeNull();
  });

  it("reads members in any order, with a missing or null surah as -1", async () => {
    const platform = installTestPlatform();
    platform.files.setText(
      FILE,
      '[{"surah":null,"ayahNumber":3,"bookmarkType":"Ayah","pageNumber":7,"ayah":"a","dateTime":"d"},{"dateTime":"d","ayah":"b","pageNumber":8,"bookmarkType":"page","ayahNumber":1}]',
    );
    const { notifier } = store(platform);
    let notified = 0;
    notifier.addListener(() => notified++);
    await notifier.initialize();
    // The first record has a null surah and the second has none; both come out as -1.
    expect(notifier.bookmarks.map((b) => [b.pageNumber, b.surah])).toEqual([
      [7, -1],
      [8, -1],
    ]);
    // A load notifies once for the whole list, not once for each record.
    expect(notified).toBe(1);
  });
});
