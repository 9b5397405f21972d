// @vitest-environment jsdom
import { runInThisContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EARLY_WORKER_KEY, takeEarlyWorker } from "@/core/platform/web/early_worker";
import { startScreenScript } from "./start_screen";

const ASSET = "/assets/database/testDB2.db";

/** Runs the page's script as the browser does: its source alone, with nothing of this module in scope. */
async function runScript(kept: readonly string[] | null, workerUrl?: string) {
  if (kept) {
    vi.stubGlobal("caches", {
      open: async () => ({
        match: async (url: string, options?: CacheQueryOptions) =>
          kept.some((k) => (options?.ignoreSearch ? k.split("?")[0] === url.split("?")[0] : k === url))
            ? new Response("x")
            : undefined,
      }),
    });
  }
  runInThisContext(startScreenScript(ASSET, "start-assets", workerUrl));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return document.documentElement;
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>)[EARLY_WORKER_KEY];
  localStorage.clear();
  const root = document.documentElement;
  for (const name of ["lang", "dir", "data-start-lang", "data-start-download", "data-start-home"])
    root.removeAttribute(name);
});

describe("the page's start-up screen script", () => {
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

  it.each([
    ["no copy kept: a first visit", [], true],
    ["the copy of an older build kept", [`${location.origin}${ASSET}?v=old`], false],
    ["the current copy kept", [`${location.origin}${ASSET}?v=new`], false],
  ] as const)("shows the download only when it will happen: %s", async (_case, kept, shown) => {
    const root = await runScript(kept);
    expect(root.dataset.startDownload !== undefined).toBe(shown);
  });

  const KEPT = [`${location.origin}${ASSET}?v=new`];
  const WORKER = "/assets/sqlite.worker-a1.js";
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
          if (refused) throw new DOMException("blocked", "SecurityError");
          created.push([script, options]);
        }
      },
    );
    localStorage.setItem("prefs.lang_key", JSON.stringify({ type: "string", value: "ar" }));
    if (appFirst) expect(takeEarlyWorker()).toBeNull();
    const root = await runScript(kept, url);
    expect(created).toEqual(started.map((script) => [script, { type: "module", name: "quran-db" }]));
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
    history.replaceState(null, "", `/${hash}`);
    const root = await runScript([]);
    expect(root.dataset.startHome !== undefined).toBe(home);
    history.replaceState(null, "", "/");
  });

  it("without Cache Storage shows no download", async () => {
    const root = await runScript(null);
    expect(root.dataset.startDownload).toBeUndefined();
    expect(root.dir).toBe("ltr");
  });
});
