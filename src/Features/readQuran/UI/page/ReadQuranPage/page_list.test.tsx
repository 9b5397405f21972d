// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { atom, useAtomValue } from "jotai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "@test/support/render";
import { stubResizeObserver } from "@test/support/resize_observer";
import { shippedDatabase } from "@test/support/quran_database";
import { testApp } from "@test/support/test_app";
import { quranPageIndexProvider, readQuranRepository } from "@/Features/readQuran/providers/providers";
import { QuranPageList } from "./page_list";

// The list creates a `ResizeObserver` in its first layout effect and jsdom has none, so the stub
// must be in place before any render.
stubResizeObserver();

// jsdom lays nothing out: the list is given a phone's height and every page a card's.
for (const [property, height] of [
  ["clientHeight", (element: HTMLElement) => (element.classList.contains("quran-list") ? 700 : 0)],
  ["offsetHeight", (element: HTMLElement) => (element.dataset.index === undefined ? 0 : 900)],
] as const) {
  // With a 700 px list and 900 px pages, one page fills the screen when its top is aligned, and
  // the overscan of one adds a neighbour on either side: the three items expected further down.
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      return height(this);
    },
  });
}

describe("the page list while the whole text loads", () => {
  it("shows a page whose verses are not there yet as a waiting card of its number, and draws it once they are", async () => {
    const { platform } = await shippedDatabase();
    const { store } = testApp(platform);
    const repository = store.get(readQuranRepository);
    const opening = await repository.getAyahsOfPages(1, 1);
    const all = await repository.getAllAyah();
    // The text the reader holds: its opening page first, then the whole text.
    const text = atom(opening);
    // The atom feeds `ayahs`, so setting it hands the mounted list a new array, as when the whole
    // text arrives, without mounting the list again.
    const Reader = () => <QuranPageList ayahs={useAtomValue(text)} />;
    const view = await renderInApp(<Reader />, { store, platform });
    const card = (page: number) => view.container.querySelector<HTMLElement>(`[data-page="${page}"]`);

    expect(card(1)?.querySelector(".quran-text")?.textContent).not.toBe("");
    expect(card(1)?.getAttribute("aria-busy")).toBeNull();
    const waiting = card(2);
    expect([waiting?.getAttribute("aria-busy"), waiting?.getAttribute("aria-label")]).toEqual(["true", "Page 2"]);
    expect(waiting?.querySelector(".quran-text")).toBeNull();
    // `data-page` counts from 1 while `data-index` counts from 0; a card numbered 0 would mean the
    // two had been mixed up.
    expect(view.container.querySelector('[data-page="0"]')).toBeNull();

    act(() => store.set(text, all));
    expect(card(2)?.getAttribute("aria-busy")).toBeNull();
    expect(card(2)?.querySelector(".quran-text")?.textContent).not.toBe("");
  });
});

describe("the page list's first drawing", () => {
  it("builds the pages at the remembered page and none at the start of the book", async () => {
    const { platform } = await shippedDatabase();
    const { store } = testApp(platform);
    const all = await store.get(readQuranRepository).getAllAyah();
    // Must be set before rendering: the list reads the remembered page once, when it mounts.
    store.set(quranPageIndexProvider, 300);
    // Collects every page ever added, so one built at the start of the book and removed again
    // would still be caught.
    const built = new Set<number>();
    const note = (records: MutationRecord[]) => {
      // A subtree inserted in one go is recorded by its root alone, so each added node is checked
      // together with the items inside it.
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const item of [node, ...node.querySelectorAll<HTMLElement>("[data-index]")])
              if (item.dataset.index !== undefined) built.add(Number(item.dataset.index) + 1);
    };
    const observer = new MutationObserver(note);
    observer.observe(document.body, { childList: true, subtree: true });
    await renderInApp(<QuranPageList ayahs={all} />, { store, platform });
    await act(async () => undefined);
    // Records not yet delivered are lost on `disconnect`, so they are taken first.
    note(observer.takeRecords());
    observer.disconnect();

    expect(built.has(300)).toBe(true);
    // Page 299 is allowed because the overscan builds one page before the page at the top.
    expect(Math.min(...built)).toBeGreaterThanOrEqual(299);
  });
});

describe("the page list built in steps", () => {
  // Restored after each test, so that a failing one leaves no fake timers to the tests after it.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  async function hiddenListAt(page: number) {
    const { platform } = await shippedDatabase();
    const { store } = testApp(platform);
    const all = await store.get(readQuranRepository).getAllAyah();
    store.set(quranPageIndexProvider, page);
    const inSteps = atom(true);
    const Reader = () => <QuranPageList ayahs={all} inSteps={useAtomValue(inSteps)} />;
    const view = await renderInApp(<Reader />, { store, platform });
    return {
      // An item counts as built once it holds verse text; its number is the item index plus 1.
      built: () =>
        [...view.container.querySelectorAll<HTMLElement>("[data-index]")]
          .filter((item) => item.querySelector(".quran-text"))
          .map((item) => Number(item.dataset.index) + 1),
      // An item still waiting for its step holds a bare div of the page's height instead of an
      // article.
      notYet: () =>
        [...view.container.querySelectorAll("[data-index]")].filter(
          (item) => !item.firstElementChild?.matches("article"),
        ).length,
      // Runs one pending step; `act` then flushes the effects, which schedule the next step if
      // items still wait.
      nextTask: () => act(() => vi.advanceTimersToNextTimer()),
      show: () => act(() => store.set(inSteps, false)),
    };
  }

  it("builds no page in its first drawing, the remembered page a task later, then its neighbours", async () => {
    const list = await hiddenListAt(300);
    // The reach starts at -1, so even the remembered page, at distance 0, is not built. The first
    // task makes the reach 0 and builds 300; the second makes it 1 and adds 299 and 301.
    expect([list.built(), list.notYet()]).toEqual([[], 3]);
    await list.nextTask();
    expect([list.built(), list.notYet()]).toEqual([[300], 2]);
    await list.nextTask();
    expect([list.built(), list.notYet()]).toEqual([[299, 300, 301], 0]);
  });

  it("builds every page at once when its steps end early (it comes into sight)", async () => {
    const list = await hiddenListAt(300);
    await list.nextTask();
    // Ends the steps with the neighbours still waiting; no timer is advanced after this, so they
    // must come from the redraw itself.
    list.show();
    expect([list.built(), list.notYet()]).toEqual([[299, 300, 301], 0]);
  });
});
