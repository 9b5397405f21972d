import { expect, test, type Page, type Route } from "@playwright/test";
import { openReader, storedBookmarkPages } from "./helpers";

const KEPT = 3000;

/** Writes a file of `count` page bookmarks (none of page 1), each with a long verse text, as the app writes it. */
function storeBookmarks(page: Page, count: number): Promise<void> {
  return page.evaluate(async (count) => {
    const text = "بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ".repeat(12);
    const list = Array.from({ length: count }, (_, i) => ({
      dateTime: "2024-01-01 10:00:00.000",
      ayah: text,
      pageNumber: 2 + (i % 600),
      bookmarkType: "page",
      ayahNumber: 1,
      surah: -1,
    }));
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const writable = await (await folder.getFileHandle("bookmarks.json", { create: true })).createWritable();
    await writable.write(JSON.stringify(list));
    await writable.close();
  }, count);
}

type Disk = Window & {
  diskHeld?: Promise<void>;
  releaseDisk?: () => void;
  /** Whether the page has begun reading the bookmarks, and whether that read has ended. */
  bookmarkRead?: { begun: boolean; ended: boolean };
};

/**
 * A disk that finishes a file's write only when told (the write is under way until then), and that
 * tells when the page's first read of the bookmarks has begun and ended.
 */
function instrumentedDisk(): void {
  const disk = window as Disk;
  const read = { begun: false, ended: false };
  disk.bookmarkRead = read;
  // The browser's own methods, taken off their prototypes and called on each object as before.
  const original = <T extends (...args: never[]) => unknown>(prototype: object, name: string) =>
    Reflect.get(prototype, name) as T;
  const close = original<() => Promise<void>>(FileSystemWritableFileStream.prototype, "close");
  FileSystemWritableFileStream.prototype.close = async function (this: FileSystemWritableFileStream) {
    await disk.diskHeld;
    return close.call(this);
  };
  const getFileHandle = original<FileSystemDirectoryHandle["getFileHandle"]>(
    FileSystemDirectoryHandle.prototype,
    "getFileHandle",
  );
  FileSystemDirectoryHandle.prototype.getFileHandle = function (this: FileSystemDirectoryHandle, name, options) {
    if (name === "bookmarks.json" && !options?.create) read.begun = true;
    return getFileHandle.call(this, name, options);
  };
  const arrayBuffer = original<() => Promise<ArrayBuffer>>(File.prototype, "arrayBuffer");
  File.prototype.arrayBuffer = function (this: File) {
    const reading = arrayBuffer.call(this);
    if (this.name === "bookmarks.json") void reading.finally(() => (read.ended = true)).catch(() => undefined);
    return reading;
  };
}

const pageBookmarkButton = (page: Page) =>
  page.getByRole("button", { name: /^(Bookmark this page|Remove the page bookmark)$/ });

test("a window opened while another saves the bookmark list shows the list as saved, and its change keeps it whole", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const first = await context.newPage();
  await context.addInitScript(instrumentedDisk);
  await first.goto("./");
  await openReader(first);
  await storeBookmarks(first, KEPT);
  // Both ways: a bookmark added in the first window, then one removed.
  for (let run = 1; run <= 2; run++) {
    await first.reload();
    await openReader(first);
    const before = await pageBookmarkButton(first).getAttribute("aria-label");
    await first.evaluate(() => {
      const disk = window as Disk;
      disk.diskHeld = new Promise((resolve) => (disk.releaseDisk = resolve));
    });
    await pageBookmarkButton(first).tap();
    // The second window starts while the first one's list is being written.
    const second = await context.newPage();
    await second.goto("./");
    await expect(second.getByTestId("bottom-tabs")).toBeVisible();
    // Whatever the second window reads of the bookmarks before it holds the files, it has read.
    await expect
      .poll(() => second.evaluate(() => (({ begun, ended }) => !begun || ended)((window as Disk).bookmarkRead!)))
      .toBe(true);
    await first.evaluate(() => (window as Disk).releaseDisk!());
    await openReader(second);
    await expect(first.getByRole("alertdialog")).toContainText("Open in another window");
    // The second window shows the first one's change, and saves its own over the whole list.
    await expect(pageBookmarkButton(second), `run ${run}`).not.toHaveAccessibleName(before!);
    await pageBookmarkButton(second).tap();
    await expect(pageBookmarkButton(second)).toHaveAccessibleName(before!);
    const marked = before === "Remove the page bookmark";
    const stored = async () => {
      const pages = await storedBookmarkPages(second);
      return pages && { kept: pages.filter((p) => p !== 1).length, marked: pages.includes(1) };
    };
    await expect.poll(stored, { message: `run ${run}` }).toEqual({ kept: KEPT, marked });
    await second.close();
  }
});

test("a window still placing the Quran on its first start, when another takes over, keeps saying the app is open there", async ({
  context,
}) => {
  const first = await context.newPage();
  const failures: string[] = [];
  first.on("console", (line) => line.text().startsWith("Start-up failed") && failures.push(line.text()));
  // The first window's download of the database is held until the second window has taken over.
  let held: Route | null = null;
  await first.route(
    (url) => url.pathname.endsWith("/assets/database/testDB2.db"),
    (route) => void (held = route),
  );
  await first.goto("./");
  await expect.poll(() => held !== null).toBe(true);
  const second = await context.newPage();
  await second.goto("./");
  await openReader(second);
  await expect(first.getByRole("alertdialog")).toContainText("Open in another window");
  await held!.continue();
  // The first window's start then fails, as its database is the other window's now.
  await expect.poll(() => failures.length).toBe(1);
  await expect(first.getByRole("alertdialog")).toContainText("Open in another window");
  await expect(first.getByRole("alertdialog")).not.toContainText("could not");
});
