// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@test/support/render";
import { createAppStore } from "@/app/app_store";
import { customPlaylistProvider } from "@/Features/ListeningQuran/providers/providers";
import { Surah } from "@/Features/readQuran/domain/entity/surah";
import { juzSelectedIndexProvider, SelectedSurahIndexProvider } from "@/Features/readQuran/providers/index_providers";
import { quranPageIndexProvider } from "@/Features/readQuran/providers/providers";
import { readQuranDrawerStateProvider } from "@/Features/readQuran/providers/read_quran_drawer_state";
import { readQuranScrollControllerProvider } from "@/Features/readQuran/providers/read_quran_scroll_controllerProvider";
import { JuzSelection } from "./juz_selection/juzSelection";
import { SurahList } from "./surah_selection/surah_indexing_controller";

const kahf = new Surah(18, "سُورَةُ الكَهۡفِ", "Al-Kahf", "The Cave", 110, "Meccan");

function world({ drawerOpen, playing }: { drawerOpen: boolean; playing: boolean }) {
  const store = createAppStore();
  const moves: [number, number][] = [];
  // `closed` counts the calls, which shows a close request even where `open` alone would not.
  const drawer = { open: drawerOpen, closed: 0 };
  store.get(readQuranDrawerStateProvider).setFrame({
    isDrawerOpen: () => drawer.open,
    openDrawer: () => undefined,
    closeDrawer: () => {
      drawer.open = false;
      drawer.closed++;
    },
  });
  store.get(readQuranScrollControllerProvider).bind(
    {
      isAttached: true,
      // Records the target index and the duration in milliseconds, and resolves at once without
      // scrolling.
      scrollTo: async (i, ms) => void moves.push([i, ms]),
      showVerse: async () => undefined,
      stop: () => undefined,
    },
    true,
  );
  // Playback is set before the rows are rendered or tapped, so they meet a recitation already
  // under way.
  if (playing) store.get(customPlaylistProvider).setPlay();
  return { store, moves, drawer };
}

describe("index rows", () => {
  it("move the reader to the surah's first page in 450 ms and close the drawer", async () => {
    const { store, moves, drawer } = world({ drawerOpen: true, playing: false });
    await renderInApp(<SurahList surahs={[kahf]} />, { store });
    fireEvent.click(screen.getByText("Al-Kahf"));
    // Scroll indexes start at 0: page 293 is index 292.
    expect(moves).toEqual([[292, 450]]);
    expect(drawer.closed).toBe(1);
    expect(store.get(SelectedSurahIndexProvider)).toBe(18);
  });

  it("do nothing while the drawer is closed", async () => {
    const { store, moves, drawer } = world({ drawerOpen: false, playing: false });
    await renderInApp(<SurahList surahs={[kahf]} />, { store });
    fireEvent.click(screen.getByText("Al-Kahf"));
    await renderInApp(<JuzSelection />, { store });
    fireEvent.click(screen.getByText("Al-Baqara 142"));
    // Checked after both taps, so neither the surah row nor the juz row may have moved the reader
    // or asked the drawer to close.
    expect([moves, drawer.closed]).toEqual([[], 0]);
  });

  // The juz row is tapped first because it must leave the drawer open; the surah tap then closes
  // it, and the count of 1 belongs to that tap alone.
  it("during a recitation: a surah tap only closes the drawer, a juz tap is ignored", async () => {
    const { store, moves, drawer } = world({ drawerOpen: true, playing: true });
    await renderInApp(<JuzSelection />, { store });
    fireEvent.click(screen.getByText("Al-Baqara 142"));
    // The selected juz is still 0, so an ignored tap does not change the selection either.
    expect([moves, drawer.open, store.get(juzSelectedIndexProvider)]).toEqual([[], true, 0]);
    await renderInApp(<SurahList surahs={[kahf]} />, { store });
    fireEvent.click(screen.getByText("Al-Kahf"));
    expect([moves, drawer.closed]).toEqual([[], 1]);
  });

  it("a juz tap moves to the juz's first page and remembers the juz", async () => {
    const { store, moves } = world({ drawerOpen: true, playing: false });
    await renderInApp(<JuzSelection />, { store });
    fireEvent.click(screen.getByText("Al-Baqara 142"));
    // The row "Al-Baqara 142" begins juz 2, on page 22, hence index 21.
    expect(moves).toEqual([[21, 450]]);
    expect(store.get(juzSelectedIndexProvider)).toBe(2);
  });

  it("show Arabic names and Arabic-Indic digits outside English", async () => {
    const { store } = world({ drawerOpen: true, playing: false });
    await renderInApp(<SurahList surahs={[kahf]} />, { language: "ar", store });
    expect(screen.getByText("سُورَةُ الكَهۡفِ")).toBeTruthy();
    expect(screen.getByText("آياتها ١١٠")).toBeTruthy();
    // The page label counts from 1, so it reads 293 where the scroll target is 292.
    expect(screen.getByText("٢٩٣")).toBeTruthy();
  });

  // A page can hold several surahs, so the page alone cannot tell which one was chosen.
  it("select the surah of the reader's page, or the one chosen on that page until the page changes", () => {
    const store = createAppStore();
    // Sets the page and reads the selection straight after, so each result shows what that page
    // change led to.
    const onPage = (page: number) => {
      store.set(quranPageIndexProvider, page);
      return store.get(SelectedSurahIndexProvider);
    };
    // Page 604 holds surahs 112 to 114, and the first of them is selected by default.
    expect([onPage(1), onPage(2), onPage(293), onPage(604)]).toEqual([1, 2, 18, 112]);
    store.set(SelectedSurahIndexProvider, 113);
    expect(store.get(SelectedSurahIndexProvider)).toBe(113);
    // Going to page 293 drops the choice of 113, so coming back to 604 gives 112 again.
    expect([onPage(293), onPage(604)]).toEqual([18, 112]);
  });
});
