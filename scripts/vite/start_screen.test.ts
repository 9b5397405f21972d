// @vitest-environment jsdom
import { runInThisContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EARLY_WORKER_KEY, takeEarlyWorker } from "@/core/platform/web/early_worker";
import { START_PAGE_ID, startPageRules } from "@/Features/readQuran/UI/page/ReadQuranPage/start_page";
import { INLINE_START_SCREEN_ID } from "@/Features/start/inline_start_screen";
import { startPageDrawing, startScreenScript } from "./start_screen";

const ASSET = "/assets/database/testDB2.db";

/** Runs the page's script as the browser does: its source alone, with nothing of this module in scope. */
async function runScript(kept: readonly string[] | null, workerUrl?: string) {
  // A null `kept` leaves `caches` undefined, as in a browser without Cache Storage; an empty list
  // is a cache that holds nothing.
  if (kept) {
    vi.stubGlobal("caches", {
      open: async () => ({
        // Follows the real match(): a copy ending in ?v=old answers a request for the bare address
        // only under ignoreSearch. The comparison is by exact string, so lookups have to use
        // absolute URLs like those in `kept`.
        match: async (url: string, options?: CacheQueryOptions) =>
          kept.some((k) => (options?.ignoreSearch ? k.split("?")[0] === url.split("?")[0] : k === url))
            ? new Response("x")
            : undefined,
      }),
    });
  }
  runInThisContext(startScreenScript(ASSET, "start-assets", workerUrl));
  // A timer fires after the settled promises' callbacks, so the script's cache lookups are done
  // before anything is asserted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return document.documentElement;
}

// The document, window and localStorage are shared by the tests of this file, so whatever the
// script leaves on them is removed here. A leftover attribute would make a later "not shown" case
// fail.
afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>)[EARLY_WORKER_KEY];
  localStorage.clear();
  const root = document.documentElement;
  for (const name of ["lang", "dir", "data-start-lang", "data-start-download", "data-start-home", "data-start-reader"])
    root.removeAttribute(name);
  document.body.replaceChildren();
});

describe("the page's start-up screen script", () => {
  // The columns are the saved text, then the expected lang, dir and data-start-lang. Kurdish is
  // the case where they differ: the page is marked "ckb" for the browser, while the app's own code
  // stays "fa". Unusable values fall back to English instead of stopping the script.
  it.each([
    ["nothing saved", null, "en", "ltr", "en"],
    ["Arabic", JSON.stringify({ type: "string", value: "ar" }), "ar", "rtl", "ar"],
    ["Kurdish, carried as fa", JSON.stringify({ type: "string", value: "fa" }), "ckb", "rtl", "fa"],
    ["an unknown code", JSON.stringify({ type: "string", value: "de" }), "en", "ltr", "en"],
    ["a value of the wrong type", JSON.stringify({ type: "int", value: 3 }), "en", "ltr", "en"],
    ["unreadable text", "{ar", "en", "ltr", "en"],
  ])("takes the saved language: %s", async (_case, saved, lang, dir, code) => {
    if (saved !== null) localStorage.setItem("prefs.lang_key", saved);
    const root = await runScript([]);
    expect([root.lang, root.dir, root.dataset.startLang]).toEqual([lang, dir, code]);
  });

  // The first device language that the app speaks wins, whatever its region: German is passed over
  // for Arabic, but English before Arabic stays English. Both "ckb" and "ku" lead to the app's
  // "fa". A saved choice outranks the whole list.
  it.each([
    ["Arabic of Iraq", ["ar-IQ", "en-US"], null, "ar"],
    ["Sorani", ["ckb-IQ"], null, "fa"],
    ["Kurdish", ["ku"], null, "fa"],
    ["German, then Arabic", ["de-DE", "ar"], null, "ar"],
    ["English, then Arabic", ["en-GB", "ar"], null, "en"],
    ["none the app speaks", ["de-DE", "tr"], null, "en"],
    ["Arabic, with English chosen", ["ar-SA"], "en", "en"],
    ["English, with Kurdish chosen", ["en-US"], "fa", "fa"],
  ])("without a choice speaks the device's language: %s", async (_case, languages, saved, code) => {
    vi.stubGlobal("navigator", { ...navigator, languages });
    if (saved !== null) localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: saved }));
    const root = await runScript([]);
    expect(root.dataset.startLang).toBe(code);
  });

  // An older copy counts as kept, so the version in the query must not decide whether the download
  // is shown.
  it.each([
    ["no copy kept: a first visit", [], true],
    ["the copy of an older build kept", [`${location.origin}${ASSET}?v=old`], false],
    ["the current copy kept", [`${location.origin}${ASSET}?v=new`], false],
  ] as const)("shows the download only when it will happen: %s", async (_case, kept, shown) => {
    const root = await runScript(kept);
    // Tests for presence, since an attribute set without a value reads as an empty string, which
    // is falsy.
    expect(root.dataset.startDownload !== undefined).toBe(shown);
  });

  const KEPT = [`${location.origin}${ASSET}?v=new`];
  const WORKER = "/assets/sqlite.worker-a1.js";
  // After the name come the worker's URL, the cached copies, whether the browser refuses, whether
  // the app asked first, and the scripts expected to start.
  it.each([
    ["started and handed to the app once", WORKER, KEPT, false, false, [WORKER]],
    ["not started on a first visit, when the asset is downloaded", WORKER, [], false, false, []],
    ["not started without a worker script", undefined, KEPT, false, false, []],
    ["left to the app when the browser refuses it", WORKER, KEPT, true, false, []],
    ["not started once the app has started its own", WORKER, KEPT, false, true, []],
  ] as const)("the database worker: %s", async (_case, url, kept, refused, appFirst, started) => {
    const created: [string, WorkerOptions][] = [];
    vi.stubGlobal(
      "Worker",
      class {
        constructor(script: string, options: WorkerOptions) {
          // Thrown before the push, so a refused worker is not counted as created.
          if (refused) throw new DOMException("blocked", "SecurityError");
          created.push([script, options]);
        }
      },
    );
    localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: "ar" }));
    // Asking before the script has run finds nothing, and must also keep the script from starting
    // a worker that the app would no longer collect.
    if (appFirst) expect(takeEarlyWorker()).toBeNull();
    const root = await runScript(kept, url);
    expect(created).toEqual(started.map((script) => [script, { type: "module", name: "quran-db" }]));
    // The first call hands the worker over and the second gets null, so it cannot end up with two
    // owners.
    const taken = takeEarlyWorker();
    expect(taken !== null).toBe(started.length > 0);
    expect(takeEarlyWorker()).toBeNull();
    // The rest of the screen's work is done either way.
    expect(root.dir).toBe("rtl");
  });

  it.each([
    ["the home", "", true],
    ["the home, by its slash", "#/", true],
    ["a page opened from the URL", "#/read-quran-page", false],
  ])("draws the home's card only at a start at the home: %s", async (_case, hash, home) => {
    // replaceState changes the hash without loading a page or firing hashchange. The address is
    // put back afterwards because afterEach does not reset it.
    history.replaceState(null, "", `/${hash}`);
    const root = await runScript([]);
    expect(root.dataset.startHome !== undefined).toBe(home);
    history.replaceState(null, "", "/");
  });

  it("without Cache Storage shows no download", async () => {
    // Without a cache to ask, the script cannot tell whether a download is coming, so it shows
    // none; the language is still applied.
    const root = await runScript(null);
    expect(root.dataset.startDownload).toBeUndefined();
    expect(root.dir).toBe("ltr");
  });
});

describe("the page's start script at the reader", () => {
  // The storage key, version and preference list come from the reader's own rules, so the kept
  // record below follows them when they change. Its database, "db-1", must equal the one given to
  // startPageDrawing.
  const rules = startPageRules("db-1");
  const VERSE = "إِيَّاكَ نَعۡبُدُ وَإِيَّاكَ نَسۡتَعِينُ";
  const drawing = startPageDrawing("db-1", "/assets/amiri-arabic.woff2", "/assets/amiri-latin.woff2");

  /** Keeps page 300 as the reader would, stubs the font loading, and runs the script at `hash`. */
  async function start(hash: string, options: { fontFails?: boolean; screen?: boolean } = {}) {
    localStorage.setItem("prefs.page_key", JSON.stringify({ type: "int", value: 300 }));
    // Read after page_key is saved, so the snapshot agrees with what the script will find; keys
    // that are not set are recorded as null.
    const prefs = Object.fromEntries(rules.prefs.map((key) => [key, localStorage.getItem(key)]));
    // The size is taken from the current window so that the record fits it. The card is a tree of
    // [tag, attributes, children], with plain strings as text.
    const kept = {
      v: rules.version,
      database: "db-1",
      page: 300,
      width: innerWidth,
      height: innerHeight,
      top: 70,
      bottom: 42,
      bar: "rgb(63, 195, 202)",
      background: "rgb(243, 250, 250)",
      font: "ROBOTO, sans-serif",
      variables: {},
      prefs,
      card: ["article", { class: "page-card", "data-page": "300" }, [["p", { class: "quran-text" }, [VERSE]]]],
    };
    localStorage.setItem(rules.key, JSON.stringify(kept));
    const loaded: string[] = [];
    // Stands in for font loading: load() either rejects or notes the family and source, which
    // shows what was asked for and in which order.
    vi.stubGlobal(
      "FontFace",
      class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load() {
          if (options.fontFails) return Promise.reject(new Error("no font"));
          loaded.push(`${this.family} ${this.source}`);
          return Promise.resolve(this);
        }
      },
    );
    // unstubAllGlobals does not undo this property, so it is configurable to let the next start()
    // define it again.
    Object.defineProperty(document, "fonts", { configurable: true, value: { add: () => undefined } });
    // Leaving the element out stands for an app that has already replaced the start-up screen.
    if (options.screen !== false) {
      const screen = document.createElement("div");
      screen.id = INLINE_START_SCREEN_ID;
      document.body.appendChild(screen);
    }
    history.replaceState(null, "", `/${hash}`);
    runInThisContext(startScreenScript(ASSET, "start-assets", undefined, drawing));
    // The hash is restored only after this wait, so the steps that follow the font loading still
    // see the address under test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    history.replaceState(null, "", "/");
    return { layer: document.getElementById(START_PAGE_ID), loaded };
  }

  it("draws the kept page once the Quran font has loaded, with the reader's bar over the start-up screen", async () => {
    const { layer, loaded } = await start("#/read-quran-page");
    expect(loaded).toEqual([
      'MEQURAN url(/assets/amiri-arabic.woff2) format("woff2")',
      'MEQURAN url(/assets/amiri-latin.woff2) format("woff2")',
    ]);
    expect(layer?.querySelector(".quran-text")?.textContent).toBe(VERSE);
    const bar = document.querySelector<HTMLElement>(`#${INLINE_START_SCREEN_ID} > .ss-reader-bar`);
    // Both values come from the kept record: its top of 70 and its bar colour.
    expect([bar?.style.height, bar?.style.background]).toEqual(["70px", "rgb(63, 195, 202)"]);
    expect(document.documentElement.dataset.startReader).toBe("");
  });

  // Each case changes one condition of the successful start above and leaves the others met, so a
  // failure points to that condition.
  it.each([
    ["a start at the home", "", {}],
    ["a start at another page", "#/Adhan-screen", {}],
    ["the font failing to load", "#/read-quran-page", { fontFails: true }],
    ["the app's screen already drawn", "#/read-quran-page", { screen: false }],
  ])("draws nothing on %s", async (_case, hash, options) => {
    const { layer } = await start(hash, options);
    expect(layer).toBeNull();
    // The flag must be missing along with the layer, or the page would claim a reader that was not
    // drawn.
    expect(document.documentElement.dataset.startReader).toBeUndefined();
  });
});
