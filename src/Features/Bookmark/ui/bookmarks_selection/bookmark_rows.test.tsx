// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@test/support/render";
import { withDebugLog } from "@test/support/test_platform";
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { formatBookmarkDate, parseBookmarkDateTime } from "./bookmark_date";
import { BookmarkNoticeBar } from "@/Features/Bookmark/ui/bookmark_notice";
import { BookmarkItem } from "./bookmark_item";
import { BookmarkScreen } from "./bookmark_screen";

// The surah names of the rows' first lines, as the app hands them in.
const names: Record<number, [string, string]> = { 2: ["Al-Baqara", "البَقَرَةِ"] };
/**
 * The name table holds surah 2 alone, so a test row that asks for another surah's name would throw
 * on the index. Rows with surah -1 are titled by their page and don't call surahName.
 */
const rows = {
  onOpenPage: () => undefined,
  surahName: (surah: number, english: boolean) => names[surah][english ? 0 : 1],
};

/**
 * The six-digit fraction here and the three-digit one below both match the stored date pattern;
 * parsing keeps the first three digits, so both give 123 ms.
 */
const page23 = new Bookmark("2024-03-05 14:07:09.123456", "ذَٰلِكَ", 23, "page", -1, 4);
const kursi = new Bookmark("2024-03-05 14:07:09.123", "ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ", 42, "Ayah", 2, 255);

describe("bookmark rows", () => {
  it.each([
    ["en", page23, "Page 23"],
    ["ar", page23, "صفحة ٢٣"],
    ["fa", page23, "لاپەڕە ٢٣"],
    ["en", kursi, "Al-Baqara 255"],
    ["ar", kursi, " البَقَرَةِ ٢٥٥ "],
  ])("in %s read their first line", async (language, bookmark, title) => {
    await renderInApp(<BookmarkItem bookmark={bookmark} {...rows} />, { language });
    const row = screen.getByTestId("bookmark-row");
    // The title is the first of several paragraphs in the row. Comparing textContent exactly also
    // checks the spaces around an Arabic verse title, which a text query would trim.
    expect(row.querySelector("p")!.textContent).toBe(title);
    expect(row.textContent).toContain(` ${bookmark.ayah} `);
    // The avatar shows the page in plain digits in every language, while the title beside it
    // converts them.
    expect(row.querySelector(".MuiAvatar-root")!.textContent).toBe(String(bookmark.pageNumber));
  });

  it.each([
    ["en", "2024-03-05 14:07:09.123456", "3/5/2024 14:07"],
    ["en", "2024-12-31 23:59:59.999", "12/31/2024 23:59"],
    // Day first, in Arabic-Indic digits; Arabic's own marks keep the numbers in order right to left.
    ["ar", "2024-03-05 14:07:09.123456", "٥‏/٣‏/٢٠٢٤ ١٤:٠٧"],
    ["fa", "2024-03-05 14:07:09.123456", "٥/٣/٢٠٢٤ ١٤:٠٧"],
    ["fa", "2024-12-31 09:05:00.000", "٣١/١٢/٢٠٢٤ ٠٩:٠٥"],
  ])("in %s show %s as the language writes the date, with the 24-hour time", async (language, stored, shown) => {
    expect(formatBookmarkDate(stored, language)).toBe(shown);
    // A page row is enough, since the date line doesn't depend on the bookmark's type.
    await renderInApp(<BookmarkItem bookmark={new Bookmark(stored, "x", 9, "page", -1, 3)} {...rows} />, { language });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("write the date as the browser's own formatting does for English and Arabic", () => {
    for (const stored of ["2024-03-05 14:07:09.123", "1999-12-31 00:00:00.000", "2030-10-10 23:59:00.000"]) {
      const date = parseBookmarkDateTime(stored)!;
      for (const [language, locale] of [
        ["en", "en-US"],
        ["ar", "ar-u-nu-arab"],
      ]) {
        // The parsed date is in local time and Intl formats in local time too, so the day agrees
        // in whatever zone the test runs, even for the midnight record. The "nu-arab" part of the
        // locale fixes Arabic-Indic digits.
        const written = new Intl.DateTimeFormat(locale, { year: "numeric", month: "numeric", day: "numeric" }).format(
          date,
        );
        // The date part holds no space, so the split cuts off just the time: "3/5/2024 14:07"
        // gives "3/5/2024".
        expect(formatBookmarkDate(stored, language).split(" ")[0]).toBe(written);
      }
    }
  });

  it("show an odd record's date as it is stored", async () => {
    expect(formatBookmarkDate("yesterday", "ar")).toBe("yesterday");
    // 30 February fits the pattern, but Date rolls it over to 1 March; the month then differs from
    // the one read, parsing gives null and the text comes back unchanged.
    expect(formatBookmarkDate("2024-02-30 10:00:00.000", "en")).toBe("2024-02-30 10:00:00.000");
    // A verse record whose surah is below 1 has no verse to name, so its title falls back to the
    // page.
    await renderInApp(<BookmarkItem bookmark={new Bookmark("sometime", "x", 9, "Ayah", -1, 3)} {...rows} />);
    expect(screen.getByTestId("bookmark-row").querySelector("p")!.textContent).toBe("Page 9");
    expect(screen.getByText("sometime")).toBeTruthy();
  });

  it("list nothing but the empty text without bookmarks, and every record in order otherwise", async () => {
    const { store } = await renderInApp(<BookmarkScreen {...rows} />, { language: "fa" });
    const bookmarkManagementNotifier = store.get(bookmarkManagementProvider);
    expect(screen.getByText("هیچ نیشانەیەک نییە")).toBeTruthy();
    await act(() => bookmarkManagementNotifier.add(kursi));
    await act(() => bookmarkManagementNotifier.add(page23));
    expect(screen.getAllByTestId("bookmark-row").map((r) => r.querySelector("p")!.textContent)).toEqual([
      " البَقَرَةِ ٢٥٥ ",
      "لاپەڕە ٢٣",
    ]);
  });

  it("hand the page of a tapped row to the screen that shows them", async () => {
    const opened: number[] = [];
    // onOpenPage must come after the spread, or the do-nothing one in rows would replace it.
    const { store } = await renderInApp(<BookmarkScreen {...rows} onOpenPage={(page) => opened.push(page)} />);
    await act(() => store.get(bookmarkManagementProvider).add(kursi));
    fireEvent.click(screen.getByTestId("bookmark-row"));
    expect(opened).toEqual([42]);
  });

  it("say that a bookmark of a page outside the mushaf cannot be opened, and open nothing on a tap", async () => {
    const opened: number[] = [];
    const outside = new Bookmark("2024-03-05 14:07:09.123", "x", 700, "page", -1, 1);
    await renderInApp(
      <>
        <BookmarkItem bookmark={outside} {...rows} onOpenPage={(page) => opened.push(page)} />
        <BookmarkItem bookmark={page23} {...rows} onOpenPage={(page) => opened.push(page)} />
      </>,
    );
    const [bad, good] = screen.getAllByTestId("bookmark-row");
    expect(bad.textContent).toContain("This bookmark cannot be opened");
    fireEvent.click(bad);
    fireEvent.click(good);
    // The disabled row swallows its click; a leak would give [700, 23]. The second row shows that
    // the callback does work.
    expect(opened).toEqual([23]);
  });
});

describe("the bookmark notice", () => {
  it.each([
    ["en", "The bookmark could not be saved"],
    ["ar", "تعذّر حفظ الإشارة المرجعية"],
  ])("in %s tells of a change that could not be saved until it is closed", async (language, text) => {
    const { platform, store } = await renderInApp(<BookmarkNoticeBar />, { language });
    const bookmarkManagementNotifier = store.get(bookmarkManagementProvider);
    // The failing write makes writeBookmark throw, which the repository turns into false; the page
    // must then not count as bookmarked.
    platform.files.failWrites = true;
    await act(() => withDebugLog(() => bookmarkManagementNotifier.add(page23)));
    expect(screen.getByRole("alert").textContent).toBe(text);
    expect(bookmarkManagementNotifier.isBookmarkedPage(23)).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    // The notifier is checked rather than the page, because the snack bar may stay in the document
    // while it animates out.
    expect(bookmarkManagementNotifier.notice).toBeNull();
  });
});
