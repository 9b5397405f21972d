// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "@test/support/render";
import { withDebugLog } from "@test/support/test_platform";
import { bookmarkManagementNotifier } from "@/main_values";
import { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { formatBookmarkDate } from "./bookmark_date";
import { BookmarkNoticeBar } from "@/Features/Bookmark/ui/bookmark_notice";
import { BookmarkItem } from "./bookmark_item";
import { BookmarkTapProvider } from "./bookmark_tap";
import { BookmarkScreen } from "./bookmark_screen";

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
    await renderInApp(<BookmarkItem bookmark={bookmark} />, { language });
    const row = screen.getByTestId("bookmark-row");
    expect(row.querySelector("p")!.textContent).toBe(title);
    expect(row.textContent).toContain(` ${bookmark.ayah} `);
    expect(row.querySelector(".MuiAvatar-root")!.textContent).toBe(String(bookmark.pageNumber));
  });

  it("show the date in numeric form with the 24-hour time, and odd records as best they can", async () => {
    expect(formatBookmarkDate("2024-03-05 14:07:09.123456")).toBe("3/5/2024 14:07");
    expect(formatBookmarkDate("2024-12-31 23:59:59.999")).toBe("12/31/2024 23:59");
    expect(formatBookmarkDate("yesterday")).toBe("yesterday");
    expect(formatBookmarkDate("2024-02-30 10:00:00.000")).toBe("2024-02-30 10:00:00.000");
    await renderInApp(<BookmarkItem bookmark={new Bookmark("sometime", "x", 9, "Ayah", -1, 3)} />);
    expect(screen.getByTestId("bookmark-row").querySelector("p")!.textContent).toBe("Page 9");
    expect(screen.getByText("sometime")).toBeTruthy();
  });

  it("list nothing but the empty text without bookmarks, and every record in order otherwise", async () => {
    bookmarkManagementNotifier.bookmarks.length = 0;
    await renderInApp(<BookmarkScreen />, { language: "fa" });
    expect(screen.getByText("هیچ نیشانەیەک نییە")).toBeTruthy();
    await act(() => bookmarkManagementNotifier.add(kursi));
    await act(() => bookmarkManagementNotifier.add(page23));
    expect(screen.getAllByTestId("bookmark-row").map((r) => r.querySelector("p")!.textContent)).toEqual([
      " البَقَرَةِ ٢٥٥ ",
      "لاپەڕە ٢٣",
    ]);
  });

  it("say that a bookmark of a page outside the mushaf cannot be opened, and open nothing on a tap", async () => {
    const openPage = vi.fn();
    const outside = new Bookmark("2024-03-05 14:07:09.123", "x", 700, "page", -1, 1);
    await renderInApp(
      <BookmarkTapProvider value={openPage}>
        <BookmarkItem bookmark={outside} />
        <BookmarkItem bookmark={page23} />
      </BookmarkTapProvider>,
    );
    const [bad, good] = screen.getAllByTestId("bookmark-row");
    expect(bad.textContent).toContain("This bookmark cannot be opened");
    fireEvent.click(bad);
    fireEvent.click(good);
    expect(openPage.mock.calls).toEqual([[23]]);
  });
});

describe("the bookmark notice", () => {
  it.each([
    ["en", "The bookmark could not be saved"],
    ["ar", "تعذّر حفظ الإشارة المرجعية"],
  ])("in %s tells of a change that could not be saved until it is closed", async (language, text) => {
    const { platform } = await renderInApp(<BookmarkNoticeBar />, { language });
    for (const bookmark of [...bookmarkManagementNotifier.bookmarks]) await bookmarkManagementNotifier.remove(bookmark);
    platform.files.failWrites = true;
    await act(() => withDebugLog(() => bookmarkManagementNotifier.add(page23)));
    expect(screen.getByRole("alert").textContent).toBe(text);
    expect(bookmarkManagementNotifier.isBookmarkedPage(23)).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    expect(bookmarkManagementNotifier.notice).toBeNull();
  });
});
