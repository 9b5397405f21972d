import { FileSystemException, isStorageFull } from "@/core/error/error";
import { httpGetDownloadSurah } from "@/core/httpRequest/httpClass";
import { HttpOverrides, MyHttpOverrides } from "@/core/httpRequest/http_overrides";
import { debugPrint } from "@/core/platform/debug_log";
import type { Platform } from "@/core/platform/platform";
import type { Surah } from "@/Features/readQuran/domain/entity/surah";
import type { ReadingThemeName } from "@/Features/readQuran/providers/reading_theme";
import type { App } from "./create_app";

/**
 * What start-up found stored: the last page read (`_page`) and the font size (`_font`), which the
 * reader keeps for the run, the reader's theme and reading-controls switch, and the kept surah
 * catalogue (null: none).
 */
export interface StartValues {
  readonly _page: number;
  readonly _font: number;
  readonly theme: ReadingThemeName;
  readonly controls: boolean;
  readonly catalogue: Surah[] | null;
}

/** Logs the failure of background work that nothing awaits; the user goes on without it. */
function logFailure(work: string): (error: unknown) => void {
  return (error) =>
    debugPrint(`${work} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Removes the stored preferences (page, font size, language, reciter); bookmarks and the database stay. */
export async function resetSettings(platform: Pick<Platform, "preferences">): Promise<void> {
  await (await platform.preferences()).clear();
}

/**
 * Brings the application from process start to a placed database: every value the first screen
 * needs is loaded, then `showRoot` draws the root from what was found (and may wait for the right
 * to the database files), then the database is placed on a first start. The root is drawn before
 * any database work, so a first visit shows the app while the database asset downloads. Work that
 * goes on in the background (the bookmark load, the catalogue download) is not awaited;
 * `background` settles when it has ended.
 */
export async function startUp(
  app: App,
  ensureInitialized: () => void,
  showRoot: (found: StartValues) => Promise<void> | void = () => undefined,
): Promise<{ readonly found: StartValues; readonly background: Promise<unknown> }> {
  HttpOverrides.global = new MyHttpOverrides();
  ensureInitialized();
  app.init();
  // The list fills in when the file has been read; watchers are told then.
  const background: Promise<unknown>[] = [
    app.bookmarkManagementNotifier.initialize(app._bookmarkRepository).catch(logFailure("Bookmark load")),
  ];
  await app.lanProvider.setCachedLanguage();
  const _font = await app.lastCachedData.setCachedFontSize();
  const _page = await app.lastCachedData.setCachedPage();
  const found: StartValues = {
    _page,
    _font,
    theme: await app.readerSettings.cachedReadingTheme(),
    controls: await app.readerSettings.cachedReadingControls(),
    catalogue: await app.keptCatalogue.read(),
  };
  await app.cachedReciter.setCachedQari();
  await showRoot(found);

  const dbHelper = app.dbHelper();
  // Finding the file opens it: the first query needs no further call to the engine.
  if (await dbHelper.isPlaced()) return { found, background: Promise.all(background) };
  try {
    performance.mark("database-copy-start");
    await dbHelper.copyDatabase();
    performance.measure("database-copy", "database-copy-start");
    background.push(httpGetDownloadSurah(dbHelper).catch(logFailure("Surah catalogue download")));
  } catch (error) {
    if (!(error instanceof FileSystemException) || isStorageFull(error)) throw error;
    debugPrint(error.message);
  }
  return { found, background: Promise.all(background) };
}
