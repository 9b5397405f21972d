/*
 * Checks what the reader shows while the database is still being read. The first suite compares
 * the few pages drawn around the opening page with the same pages cut from the whole text. The
 * second follows the surah catalogue over two app stores on one platform, where the first leaves a
 * kept copy and the second starts from it. Both wait by polling atoms, since loading goes on in
 * the background.
 */
import { describe, expect, it } from "vitest";
import { shippedDatabase } from "@test/support/quran_database";
import { testApp } from "@test/support/test_app";
import type { AppStore } from "@/app/app_store";
import { KeptCatalogue } from "@/Features/readQuran/dataSource/data/kept_catalogue";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import type { Loadable } from "@/core/state/loaded_atom";
import type { Atom } from "jotai";
import {
  allAyahProvider,
  allSurahProvider,
  keptSurahsProvider,
  openingAyahsProvider,
  readerAyahsProvider,
} from "./providers";

/** The atom's value once it is no longer loading. */
async function loaded<T>(store: AppStore, atom: Atom<Loadable<T>>): Promise<Loadable<T>> {
  // Polls the store every 5 ms instead of subscribing. An error state ends the loop too, so
  // callers check for "hasData" before they use the data.
  for (;;) {
    const value = store.get(atom);
    if (value.state !== "loading") return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The Set drops repeats but keeps first-seen order: verses on pages 3, 3, 4 give [3, 4].
 */
const pagesOf = (ayahs: readonly { page: number }[]) => [...new Set(ayahs.map((a) => a.page))];

describe("the reader's text", () => {
  it.each([1, 300, 604])(
    "opening at page %i draws its pages from their own verses first, the same as in the whole text",
    async (page) => {
      const { store } = testApp((await shippedDatabase()).platform);
      const opening = await loaded(store, openingAyahsProvider(page));
      if (opening.state !== "hasData") throw new Error("no opening pages");
      const shown = pagesOf(opening.data);
      expect(shown).toContain(page);
      expect(shown.length).toBeLessThanOrEqual(5);
      const all = await loaded(store, allAyahProvider);
      if (all.state !== "hasData") throw new Error("no text");
      // Filtering keeps the order of the whole text, so this compares the order of the verses as
      // well as their fields.
      expect(opening.data).toEqual(all.data.filter((ayah) => shown.includes(ayah.page)));
      // Once the whole text is there, the reader draws it.
      expect(store.get(readerAyahsProvider(page))).toBe(all);
    },
  );
});

describe("the surah catalogue", () => {
  it("stands in with the kept copy while loading, keeps it when the database gives the same, and keeps the database's for the next start", async () => {
    const { platform } = await shippedDatabase();
    const fromDatabase = await new KeptCatalogue(platform).read();
    expect(fromDatabase).toBeNull();
    const { store: first } = testApp(platform);
    const catalogue = await loaded(first, allSurahProvider);
    if (catalogue.state !== "hasData") throw new Error("no catalogue");
    // The copy may be written after the catalogue is already showing, hence the poll.
    await expect.poll(() => new KeptCatalogue(platform).read()).toEqual(catalogue.data);

    // A second store on the same platform stands for the next start: fresh atoms, same
    // preferences.
    const { store: next } = testApp(platform);
    next.set(keptSurahsProvider, await new KeptCatalogue(platform).read());
    const standIn = next.get(allSurahProvider);
    expect(standIn.state).toBe("hasData");
    await loaded(next, allSurahProvider);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Identity, not equality: an equal catalogue in a new object would fail here.
    expect(next.get(allSurahProvider)).toBe(standIn);
  });

  it("gives the database's catalogue when the kept copy differs from it", async () => {
    const { store } = testApp((await shippedDatabase()).platform);
    const stale = new SurahModel(1, "old", "Old", "Old", 7, "Meccan");
    store.set(keptSurahsProvider, [stale]);
    expect(store.get(allSurahProvider)).toEqual({ state: "hasData", data: [stale] });
    // Returns the stale copy straight away, as that is already "hasData"; the poll below does the
    // waiting for its replacement.
    const fromDatabase = await loaded(store, allSurahProvider);
    await expect.poll(() => store.get(allSurahProvider)).not.toEqual({ state: "hasData", data: [stale] });
    const shown = store.get(allSurahProvider);
    // If the state is not "hasData" the expression is false, which cannot equal the list 1 to 114.
    expect(shown.state === "hasData" && shown.data.map((surah) => surah.number)).toEqual(
      Array.from({ length: 114 }, (_, i) => i + 1),
    );
    expect(fromDatabase.state).toBe("hasData");
  });

  it.each([
    ["nothing", null],
    ["no JSON", "{"],
    ["a short list", JSON.stringify([{ number: 1 }])],
    ["rows of the wrong shape", JSON.stringify(Array.from({ length: 114 }, () => ({ number: "x" })))],
  ])("reads no kept copy from %s", async (_what, text) => {
    const { platform } = await shippedDatabase();
    const prefs = await platform.preferences();
    if (text !== null) await prefs.setString("surahCatalogue_key", text);
    expect(await new KeptCatalogue(platform).read()).toBeNull();
  });
});
