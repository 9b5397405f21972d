import { Provider } from "jotai";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { DATABASE_ASSET } from "@/core/database/db_helper";
import { debugPrint } from "@/core/platform/debug_log";
import { HeldFileSystem } from "@/core/platform/held_files";
import { setPlatform } from "@/core/platform/platform";
import type { SqliteEngine } from "@/core/platform/sqlite";
import { claimDatabase } from "@/core/platform/web/single_instance";
import { forgetStartAssets } from "@/core/platform/web/fetch_assets";
import { createWebPlatform } from "@/core/platform/web/web_platform";
import { inlineStartScreenFoundNoAsset } from "@/Features/start/inline_start_screen";
import { InlineStartScreenHandOver } from "@/Features/start/start_screen_hand_over";
import { prefetchLazyPages } from "@/core/route/lazy_page";
import { routeNameFromHash } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { readQuranPage } from "@/core/route/routes";
import { setToolkitScope } from "@/core/route/toolkit_scope";
import { runWhenIdle } from "@/core/state/after_frame";
import {
  allAyahProvider,
  keptSurahsProvider,
  openingAyahsProvider,
  quranFontSize,
  quranPageIndexProvider,
  readingThemeProvider,
  readQuranControllerFlag,
} from "@/Features/readQuran/providers/providers";
import { createAppStore } from "./app_store";
import { exposeForBenchmark } from "./benchmark_hooks";
import { registerFonts } from "./fonts";
import { mainValues, readerStartValues, startValues } from "./main_values";
import { MyApp } from "./MyApp";
import { showHandedOver, showStartFailure } from "./start_messages";
import { resetSettings, startUp } from "./start_up";

// The toolkit's theme and styles come with the first screen loaded on demand, not with the home.
setToolkitScope(() => import("./toolkit_providers").then((m) => m.ToolkitProviders));

const webPlatform = createWebPlatform();
// A first visit shows the download of the shipped database (the one asset loaded at start).
const reportDownload = (received: number, announced: number | null) =>
  mainValues.databaseDownload.report(received, announced);
// Files are touched only once this window holds them (see `main`): until then another window may
// still be writing them.
let holdingFiles: (held: Promise<unknown>) => void = () => undefined;
const files = new HeldFileSystem(webPlatform.files, new Promise((resolve) => (holdingFiles = resolve)));
const platform = {
  ...webPlatform,
  files,
  assets: {
    load: (key: string) =>
      webPlatform.assets.load(key, reportDownload).finally(() => mainValues.databaseDownload.finish()),
    forget: (key: string) => webPlatform.assets.forget(key),
  },
};

/**
 * The engine, with every opening that may create a database file held until `placed` settles: the
 * root is drawn before the database file is placed, and a screen asking early must not open (and
 * so create) an empty file in its place. An opening of a file that is there waits only until this
 * window holds the files (`held`).
 */
function openingAfter(engine: SqliteEngine, placed: Promise<unknown>, held: Promise<unknown>): void {
  const open = engine.open.bind(engine);
  const openExisting = engine.openExisting.bind(engine);
  engine.open = async (path) => {
    await placed;
    return open(path);
  };
  engine.openExisting = async (path, setUp, firstRead, check) => {
    await held;
    return openExisting(path, setUp, firstRead, check);
  };
}

async function showRoot(readerChunk: Promise<unknown> | null, downloading: boolean): Promise<void> {
  // The reader's page and font size start from the values loaded at start, once: a later language
  // change keeps wherever the reader has got to.
  const store = createAppStore(mainValues);
  store.set(quranPageIndexProvider, startValues._page);
  store.set(quranFontSize, startValues._font);
  store.set(readingThemeProvider, readerStartValues.theme);
  store.set(readQuranControllerFlag, readerStartValues.controls);
  store.set(keptSurahsProvider, readerStartValues.catalogue);
  // The reader opened straight from the URL needs its text at once: the pages it opens at are asked
  // for first, then the whole text. Under the start-up screen the text loads once that screen is
  // up, so that it comes first.
  const loadText = () => void store.get(allAyahProvider);
  if (readerChunk) {
    store.get(openingAyahsProvider(startValues._page));
    loadText();
  } else runWhenIdle(loadText);
  await readerChunk;
  const root = createRoot(document.getElementById("root")!);
  const render = () =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <MyApp />
          <InlineStartScreenHandOver />
        </Provider>
      </StrictMode>,
    );
  // During a first visit's download the page's own start-up screen shows its progress and the home
  // waits for the database anyway: the first render goes in slices that leave the browser free to
  // draw and to answer a touch. Otherwise it is one task, which draws the home about 0.1 s sooner
  // at 4x CPU than slices do.
  if (downloading) startTransition(render);
  else render();
}

export async function main(): Promise<void> {
  // A start at the reader loads the reader's chunk while the stored values load, and draws the root
  // once it is at hand: the reader is then built in the root's first drawing, rather than behind a
  // loading fallback and again, in yielding slices, when the chunk arrives.
  const readerChunk =
    routeNameFromHash() === ROUTES.readQuranPage ? readQuranPage.prefetch().catch(() => undefined) : null;
  // The worker compiles SQLite, the database asset downloads (when none is kept: a first visit) and
  // the fonts load while the rest starts.
  platform.sqlite.prepare();
  const downloading = inlineStartScreenFoundNoAsset();
  void webPlatform.assets
    .prefetch(DATABASE_ASSET, reportDownload, downloading)
    .finally(() => mainValues.databaseDownload.finish());
  registerFonts();
  const claimed = claimDatabase(async () => {
    // The last bookmark change reaches its file before the next window reads it; nothing of this
    // window is written after.
    await mainValues.bookmarkManagementNotifier.whenSaved();
    await files.release();
    await platform.sqlite.release();
    showHandedOver();
  });
  holdingFiles(claimed);
  let databasePlaced: (outcome: Promise<unknown>) => void = () => undefined;
  openingAfter(platform.sqlite, new Promise((resolve) => (databasePlaced = resolve)), claimed);
  if (import.meta.env.VITE_BENCH) exposeForBenchmark();
  const started = startUp(
    () => {
      setPlatform(platform);
      // Keep the database, bookmarks and recitations from being evicted under storage pressure.
      void navigator.storage?.persist?.();
    },
    // Drawn first; the database files are touched only once this window holds them.
    async () => {
      await showRoot(readerChunk, downloading);
      if (!downloading) prefetchLazyPages();
      return claimed;
    },
  );
  databasePlaced(started);
  // The screens' chunks are loaded ahead from the first drawing; on a first visit only once the
  // database is placed: they would share the link with the SQLite engine and the database asset,
  // which the home waits for.
  if (downloading) void started.then(prefetchLazyPages, () => undefined);
  try {
    await started;
  } catch (error) {
    // The asset may have arrived damaged: the next try downloads it again.
    await forgetStartAssets();
    throw error;
  }
}

/** Shows why the start failed, in place of the app. */
export function reportStartFailure(error: unknown): void {
  debugPrint(`Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  showStartFailure(error, resetSettings);
}
