// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@test/support/render";
import { testPlatform } from "@test/support/test_platform";
import { testApp } from "@test/support/test_app";
import { quranDb } from "@test/support/quran_database";
import { PageStack } from "@/core/route/navigator";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { BASMALA } from "@/core/basmala/basmala";
import { quranAccessTabIndex } from "@/Features/readQuran/providers/index_providers";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { ReaderDrawerProvider } from "@/Features/readQuran/UI/page/ReadQuranPage/reader_drawer_context";
import { AppBarAction } from "./action";
import { AppBarLeading } from "./leading";
import { AppBarTitle } from "./title";

function bar(page: number, opened: string[] = [], platform = testPlatform()) {
  const { store } = testApp(platform);
  store.set(quranPageIndexProvider, page);
  const frame = {
    isDrawerOpen: () => opened.length > 0,
    openDrawer: () => opened.push("open"),
    closeDrawer: () => undefined,
  };
  const ui = (
    <PageStack
      home={
        <ReaderDrawerProvider value={frame}>
          <AppBarLeading />
          <AppBarTitle />
          <AppBarAction />
        </ReaderDrawerProvider>
      }
      generateRoute={() => null}
    />
  );
  return { store, ui };
}

describe("the reader's app bar", () => {
  // The surah text ends in a space because the button's label adds one after the name. Languages
  // other than English get the Arabic chapter name, which is why the last two rows share it.
  it.each([
    ["en", 1, "Al-Faatiha ", "Page 1", "Juz 1", "Search"],
    ["ar", 604, "الإِخۡلَاصِ ", "صفحة ٦٠٤", "جزء ٣٠", "بحث"],
    ["fa", 604, "الإِخۡلَاصِ ", "لاپەڕە ٦٠٤", "بەش ٣٠", "گەڕان"],
  ])("in %s on page %i reads %s / %s / %s, with %s", async (language, page, surah, title, juz, search) => {
    const { store, ui } = bar(page);
    await renderInApp(ui, { language, store });
    expect(screen.getByTestId("surah-button").textContent).toBe(surah);
    expect(screen.getByTestId("page-label").textContent).toBe(title);
    expect(screen.getByTestId("juz-button").textContent).toBe(juz);
    expect(screen.getByRole("button", { name: search })).toBeTruthy();
  });

  it("opens the index on the surah tab or the juz tab, and not again while open", async () => {
    const opened: string[] = [];
    const { store, ui } = bar(50, opened);
    await renderInApp(ui, { store });
    // The juz button asks for tab 1, so one opening and tab 1 are expected.
    fireEvent.click(screen.getByTestId("juz-button"));
    expect([opened.length, store.get(quranAccessTabIndex)]).toEqual([1, 1]);
    // The surah button asks for tab 0, but the drawer already counts as open, so neither the
    // number of openings nor the chosen tab may change.
    fireEvent.click(screen.getByTestId("surah-button"));
    expect([opened.length, store.get(quranAccessTabIndex)]).toEqual([1, 1]);
  });

  it("bookmarks a page by its first verse without the basmala, and removes every page bookmark of it", async () => {
    const platform = testPlatform();
    // The bookmark takes its text from the page's first verse, so the database must be in place on
    // this platform before the button is clicked. The same platform goes to both the store and the
    // rendering.
    await quranDb(platform).copyDatabase();
    const { store, ui } = bar(2, [], platform);
    const bookmarkManagementNotifier = store.get(bookmarkManagementProvider);
    await renderInApp(ui, { store, platform });
    fireEvent.click(screen.getByRole("button", { name: "Bookmark this page" }));
    // The click only starts the work: the verse is read and the bookmark added asynchronously, so
    // the test waits for the button's label to turn before it looks at the list.
    await waitFor(() => expect(screen.getByRole("button", { name: "Remove the page bookmark" })).toBeTruthy());
    const [saved] = bookmarkManagementNotifier.bookmarks;
    // A page bookmark carries the page and verse number but no surah.
    expect([saved.bookmarkType, saved.pageNumber, saved.ayahNumber, saved.surah]).toEqual(["page", 2, 1, undefined]);
    expect(saved.ayah.startsWith(BASMALA)).toBe(false);
    // The verse text keeps the space that followed the basmala.
    expect(saved.ayah.startsWith(" الٓمٓ")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Remove the page bookmark" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Bookmark this page" })).toBeTruthy());
    expect(bookmarkManagementNotifier.bookmarks).toEqual([]);
  });
});
