import { config } from "@/config";
import { SurahModel } from "@/Features/readQuran/dataSource/model/surah_model";
import type { DBhelper } from "@/core/database/db_helper";
import { asFieldMap } from "@/core/error/fields";
import { debugPrint } from "@/core/platform/debug_log";
import { createHttpClient, decodeBody, type HttpResponse } from "./http_overrides";

export const SURAH_COUNT = 114;
/** How long one chapter's request may take before the download gives up. */
export const SURAH_REQUEST_TIMEOUT_MS = 15_000;

// What a chapter's names may be made of: the Arabic name of Arabic script (its letters, vowel marks
// and Quranic signs), the English ones of letters and light punctuation; no digits, markup or
// direction controls, and of a length a name has.
const ARABIC_NAME = /^[\p{scx=Arabic} ]{1,60}$/u;
const ENGLISH_NAME = /^[\p{L}\p{M} '’ʻʼʾʿ-]{1,60}$/u;
const ENGLISH_MEANING = /^[\p{L}\p{M} '’ʻʼʾʿ"“”,.()-]{1,100}$/u;
const REVELATION_TYPES = new Set(["Meccan", "Medinan"]);

/**
 * The chapter that a catalogue reply for chapter `n` describes, or why the reply cannot be used:
 * it must be the chapter asked for, with as many verses as the database holds of it, and with
 * names and a place of revelation that can be the chapter's.
 */
export function catalogueEntry(n: number, response: HttpResponse, versesInDatabase: number): SurahModel | string {
  let surah: SurahModel;
  try {
    const body = asFieldMap(JSON.parse(decodeBody(response)), "The reply");
    surah = SurahModel.fromJson(asFieldMap(body.data, '"data"'));
  } catch (error) {
    return String(error);
  }
  if (surah.number !== n) return `it describes chapter ${surah.number}`;
  if (surah.numberOfAyahs !== versesInDatabase) {
    return `${surah.numberOfAyahs} verses, where the database holds ${versesInDatabase}`;
  }
  if (!ARABIC_NAME.test(surah.name)) return `the name ${JSON.stringify(surah.name)}`;
  if (!ENGLISH_NAME.test(surah.englishName)) return `the English name ${JSON.stringify(surah.englishName)}`;
  if (!ENGLISH_MEANING.test(surah.englishNameTranslation)) {
    return `the meaning ${JSON.stringify(surah.englishNameTranslation)}`;
  }
  if (!REVELATION_TYPES.has(surah.revelationType)) return `the revelation type ${JSON.stringify(surah.revelationType)}`;
  return surah;
}

/**
 * Fills the surah catalogue from the Quran API, one chapter at a time, storing each chapter over
 * the one shipped with the database. A status other than 200 skips the chapter; so does a reply
 * that is not the chapter asked for as the database knows it, and a rejected write, each with a
 * line in the debug log. A request that fails or takes too long ends the download.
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
    const surah = catalogueEntry(n, response, (await dbHelper.getAyahsIdOfSurah(n)).length);
    if (typeof surah === "string") {
      debugPrint(`Ignoring the catalogue's reply for chapter ${n}: ${surah}`);
      continue;
    }
    try {
      await dbHelper.saveSurah(surah);
    } catch (error) {
      debugPrint(`Exception when insertSurah :::: ${String(error)}`);
    }
  }
}
