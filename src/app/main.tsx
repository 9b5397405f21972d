import { Provider } from "jotai";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { DBhelper } from "@/core/database/db_helper";
import { debugPrint } from "@/core/platform/debug_log";
import { setPlatform } from "@/core/platform/platform";
import { claimDatabase } from "@/core/platform/web/single_instance";
import { createWebPlatform } from "@/core/platform/web/web_platform";
import { routeNameFromHash } from "@/core/route/navigator";
import { ROUTES } from "@/core/route/route_names";
import { runWhenIdle } from "@/core/state/after_frame";
import {
  allAyahProvider,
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

const platform = createWebPlatform();

export async function main(): Promise<void> {
  platform.sqlite.prepare();
  await claimDatabase(async () => {
    await platform.sqlite.release();
    showHandedOver();
  });
  if (import.meta.env.VITE_BENCH) exposeForBenchmark();
  await startUp(() => {
    setPlatform(platform);
    // Keep the database, bookmarks and recitations from being evicted under storage pressure.
    void navigator.storage?.persist?.();
  });
  // The reader, opened straight from the URL, needs the whole text at once: open the database before
  // the first drawing, which would otherwise hold up each step of the opening (a failure shows again,
  // in place, when the screen asks for its data), and load the text while it is drawn. Under the
  // start-up screen the text loads once that screen is up, so that it comes first.
  const readerFirst = routeNameFromHash() === ROUTES.readQuranPage;
  if (readerFirst) await new DBhelper("quran.db").open().catch(() => undefined);
  registerFonts();
  // The reader's page and font size start from the values loaded at start, once: a later language
  // change keeps wherever the reader has got to.
  const store = createAppStore(mainValues);
  store.set(quranPageIndexProvider, startValues._page);
  store.set(quranFontSize, startValues._font);
  store.set(readingThemeProvider, readerStartValues.theme);
  store.set(readQuranControllerFlag, readerStartValues.controls);
  const loadText = () => void store.get(allAyahProvider);
  if (readerFirst) loadText();
  else runWhenIdle(loadText);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <Provider store={store}>
        <MyApp />
      </Provider>
    </StrictMode>,
  );
}

/** Shows why the start failed, in place of the app. */
export function reportStartFailure(error: unknown): void {
  debugPrint(`Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  showStartFailure(error, resetSettings);
}
