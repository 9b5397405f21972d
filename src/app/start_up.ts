import { DBhelper, recordAgainOnReplacing } from "@/core/database/db_helper";
import { FileSystemException, isStorageFull } from "@/core/error/error";
import { httpGetDownloadSurah } from "@/core/httpRequest/httpClass";
import { HttpOverrides, MyHttpOverrides } from "@/core/httpRequest/http_overrides";
import { debugPrint } from "@/core/platform/debug_log";
import { getPlatform } from "@/core/platform/platform";
import { init } from "@/injection";
import { KeptCatalogue } from "@/Features/readQuran/dataSource/data/kept_catalogue";
import { KeptRecitationFilesImp } from "@/Features/ListeningQuran/data/kept_recitations";
import {
  _bookmarkRepository,
  bookmarkManagementNotifier,
  cachedReciter,
  lanProvider,
  lastCachedData,
  readerSettings,
  readerStartValues,
  startValues,
} from "./main_values";

/** Logs the failure of background work that nothing awaits; the user goes on without it. */
function logFailure(work: string): (error: unknown) => void {
  return (error) =>
    debugPrint(`${work} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Removes the stored preferences (page, font size, language, reciter); bookmarks and the database stay. */
export async function resetSettings(): Promise<void> {
  await (await getPlatform().preferences()).clear();
}

/**
 * Brings the application from process start to a placed database: every value the first screen
 * needs is loaded, then `showRoot` draws the root (and may wait for the right to the database
 * files), then the database is placed on a first start. The root is drawn before any database work,
 * so a first visit shows the app while the database asset downloads. Work that goes on in the
 * background (the bookmark load, the catalogue download) is not awaited; `background` settles when
 * it has ended.
 */
export async function startUp(
  ensureInitialized: () => void,
  showRoot: () => Promise<void> | void = () => undefined,
): Promise<{ readonly background: Promise<unknown> }> {
  HttpOverrides.global = new MyHttpOverrides();
  ensureInitialized();
  init();
  // A database placed over a lost one records the downloaded recitations again from their files.
  recordAgainOnReplacing(new KeptRecitationFilesImp());
  // The list fills in when the file has been read; watchers are told then.
  const background: Promise<unknown>[] = [
    bookmarkManagementNotifier.initialize(_bookmarkRepository).catch(logFailure("Bookmark load")),
  ];
  await lanProvider.setCachedLanguage();
  startValues._font = await lastCachedData.setCachedFontSize();
  startValues._page = await lastCachedData.setCachedPage();
  readerStartValues.theme = await readerSettings.cachedReadingTheme();
  readerStartValues.controls = await readerSettings.cachedReadingControls();
  readerStartValues.catalogue = await new KeptCatalogue().read();
  await cachedReciter.setCachedQari();
  await showRoot();

  const dbHelper = new DBhelper("quran.db");
  // Finding the file opens it: the first query needs no further call to the engine.
  if (await dbHelper.isPlaced()) return { background: Promise.all(background) };
  try {
    performance.mark("database-copy-start");
    await dbHelper.copyDatabase();
    performance.measure("database-copy", "database-copy-start");
    background.push(httpGetDownloadSurah(dbHelper).catch(logFailure("Surah catalogue download")));
  } catch (error) {
    if (!(error instanceof FileSystemException) || isStorageFull(error)) throw error;
    debugPrint(error.message);
  }
  return { background: Promise.all(background) };
}
