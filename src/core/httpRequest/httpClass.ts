import { config } from "@/config";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import type { DBhelper } from "@/core/database/db_helper";
import { asFieldMap } from "@/core/error/fields";
import { debugPrint } from "@/core/platform/debug_log";
import { createHttpClient, decodeBody } from "./http_overrides";

export const SURAH_COUNT = 114;
/** How long one chapter's request may take before the download gives up. */
export const SURAH_REQUEST_TIMEOUT_MS = 15_000;

/**
 * Fills the surah catalogue from the Quran API, one chapter at a time, storing each chapter over
 * the one shipped with the database. A status other than 200 skips the chapter, a rejected write is
 * logged and skipped; any other error (a request that fails or takes too long) ends the download.
 */
export async function httpGetDownloadSurah(
  dbHelper: DBhelper,
  baseUrl: string = config.quranApiBase,
  timeoutMs: number = SURAH_REQUEST_TIMEOUT_MS,
): Promise<void> {
  const client = createHttpClient();
  for (let n = 1; n <= SURAH_COUNT; n++) {
    const response = await client.get(`${baseUrl}/v1/surah/${n}`, {}, { timeoutMs });
    if (response.status !== 200) continue;
    const body = asFieldMap(JSON.parse(decodeBody(response)), "answer");
    const surah = SurahModel.fromJson(asFieldMap(body.data, '"data"'));
    try {
      await dbHelper.saveSurah(surah);
    } catch (error) {
      debugPrint(`Exception when insertSurah :::: ${String(error)}`);
    }
  }
}
