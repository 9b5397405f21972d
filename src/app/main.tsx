import { Provider } from "jotai";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { DATABASE_ASSET } from "@/core/database/db_helper";
import { debugPrint } from "@/core/platform/debug_log";
import { HeldFileSystem } from "@/core/platform/held_files";
import { HeldOpeningsEngine } from "@/core/platform/held_sqlite";
import { TypedPreferences } from "@/core/platform/preferences";
import { claimDatabase } from "@/core/platform/web/single_instance";
import { forgetStartAssets } from "@/core/platform/web/fetch_assets";
import { createWebPlatform } from "@/core/platform/web/web_platform";
import { config } from "@/config";
import { AssetDownloadProgress } from "@/core/state/asset_download_progress";
import { inlineStartScreenFoundNoAsset } from "@/Features/start/inline_start_screen";
import { InlineStartScreenHandOver } from "@/Features/start/start_screen_hand_over";
import { prefetchLazyPages } from "@/core/route/lazy_page";
import { routeNameFromHash } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { readQuranPage } from "@/core/route/routes";
import { setToolkitScope } from "@/core/route/toolkit_scope";
import { runWhenIdle } from "@/core/state/after_frame";
import { allAyahProvider, openingAyahsProvider } from "@/Features/readQuran/providers/providers";
import { createAppStore } from "./app_store";
import { exposeForBenchmark } from "./benchmark_hooks";
import { createApp, type App } from "./create_app";
import { registerFonts } from "./fonts";
import { MyApp } from "./MyApp";
import { showHandedOver, showStartFailure } from "./start_messages";
import { resetSettings, startUp, type StartValues } from "./start_up";

// The toolkit's theme and styles come with the first screen loaded on demand, not with the home.
setToolkitScope(() => import("./toolkit_providers").then((m) => m.ToolkitProviders));

async function showRoot(
  app: App,
  found: StartValues,
  readerChunk: Promise<unknown> | null,
  downloading: boolean,
): Promise<void> {
  const store = createAppStore(app, found);
  // The reader opened straight from the URL needs its text at once: the pages it opens at are asked
  // for first, then the whole text. Under the start-up screen the text loads once that screen is
  // up, so that it comes first.
  const loadText = () => void store.get(allAyahProvider);
  if (readerChunk) {
    store.get(openingAyahsProvider(found._page));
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
  const webPlatform = createWebPlatform();
  // A first visit shows the download of the shipped database (the one asset loaded at start).
  const databaseDownload = new AssetDownloadProgress(config.databaseAssetBytes);
  const reportDownload = (received: number, announced: number | null) => databaseDownload.report(received, announced);
  // The worker compiles SQLite, the database asset downloads (when none is kept: a first visit) and
  // the fonts load while the rest starts.
  webPlatform.sqlite.prepare();
  const downloading = inlineStartScreenFoundNoAsset();
  void webPlatform.assets
    .prefetch(DATABASE_ASSET, reportDownload, downloading)
    .finally(() => databaseDownload.finish());
  registerFonts();
  const claimed = claimDatabase(async () => {
    // The last bookmark change reaches its file before the next window reads it; nothing of this
    // window is written after.
    await app.bookmarkManagementNotifier.whenSaved();
    await files.release();
    await webPlatform.sqlite.release();
    showHandedOver(app.lanProvider.appLocal.languageCode);
  });
  // Files are touched only once this window holds them: until then another window may still be
  // writing them. Every opening that may create a database file waits until the database is placed.
  const files = new HeldFileSystem(webPlatform.files, claimed);
  let databasePlaced: (outcome: Promise<unknown>) => void = () => undefined;
  const placed = new Promise((resolve) => (databasePlaced = resolve));
  const app = createApp(
    {
      ...webPlatform,
      files,
      sqlite: new HeldOpeningsEngine(webPlatform.sqlite, placed, claimed),
      assets: {
        load: (key: string) => webPlatform.assets.load(key, reportDownload).finally(() => databaseDownload.finish()),
        forget: (key: string) => webPlatform.assets.forget(key),
      },
    },
    databaseDownload,
  );
  if (import.meta.env.VITE_BENCH) exposeForBenchmark(app);
  const started = startUp(
    app,
    // Keep the database, bookmarks and recitations from being evicted under storage pressure.
    () => void navigator.storage?.persist?.(),
    // Drawn first; the database files are touched only once this window holds them.
    async (found) => {
      await showRoot(app, found, readerChunk, downloading);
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
    reportStartFailure(error, app);
  }
}

/**
 * Shows why the start failed, in place of the app, in its interface language (English when the start
 * failed before there was an app); its reset clears the stored preferences.
 */
export function reportStartFailure(error: unknown, app?: App): void {
  debugPrint(`Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  const platform = app?.platform ?? { preferences: async () => new TypedPreferences(localStorage) };
  showStartFailure(error, app?.lanProvider.appLocal.languageCode ?? "en", () => resetSettings(platform));
}
