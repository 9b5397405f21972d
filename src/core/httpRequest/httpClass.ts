import { config } from "@/config";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import type { DBhelper } from "@/core/database/db_helper";
import { asFieldMap } from "@/core/error/fields";
import { debugPrint } from "@/core/platform/debug_log";
import { createHttpClient, decodeBody } from "./http_overrides";

export const SURAH_COUNT = 114;

/**
 * Fills the surah catalogue from the Quran API, one chapter at a time. A status other than 200
 * skips the chapter, a rejected insert is logged and skipped; any other error ends the download.
 */
export async function httpGetDownloadSurah(dbHelper: DBhelper, baseUrl: string = config.quranApiBase): Promise<void> {
  const client = createHttpClient();
  for (let n = 1; n <= SURAH_COUNT; n++) {
    const response = await client.get(`${baseUrl}/v1/surah/${n}`);
    if (response.status !== 200) continue;
    const body = asFieldMap(JSON.parse(decodeBody(response)), "answer");
    const surah = SurahModel.fromJson(asFieldMap(body.data, '"data"'));
    try {
      await dbHelper.insertSurah(surah);
    } catch (error) {
      debugPrint(`Exception when insertSurah :::: ${String(error)}`);
    }
  }
}
