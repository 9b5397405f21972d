import { asFieldMap, requireText } from "@/core/error/fields";
import { Failure, type Result } from "@/core/failure/failure";
import type { AssetBundle } from "@/core/platform/assets";
import { debugPrint } from "@/core/platform/debug_log";
import { allVerseKeys, verseKey } from "./verse_keys";

/** The English translation's asset: one JSON file, not part of the app's first download. */
export const TRANSLATION_ASSET = ["assets", "translation", "en.sahih.json"].join("/");

/** The translation cannot be had: its asset is missing, could not be fetched, or is damaged. */
export class TranslationUnavailable extends Failure {
  override name = "TranslationUnavailable";
}

/** A translation of the whole Quran: its name and one text per verse, in the Quran's order. */
export class Translation {
  private readonly _byKey: ReadonlyMap<string, string>;

  constructor(
    readonly name: string,
    readonly texts: readonly string[],
  ) {
    const keys = allVerseKeys();
    this._byKey = new Map(keys.map((key, i) => [key, texts[i]]));
  }

  /** The text of a verse; null for a verse there is not. */
  of(surah: number, ayah: number): string | null {
    return this._byKey.get(verseKey(surah, ayah)) ?? null;
  }
}

/**
 * Reads the asset's bytes: a JSON object with the translation's "name" and its "verses", an
 * object holding a non-empty text for the key of every verse ("1:1" … "114:6") and nothing else.
 * Anything else is a `TranslationUnavailable` saying what is wrong.
 */
export function readTranslation(bytes: Uint8Array): Translation {
  const fail = (what: string) => new TranslationUnavailable(`The translation is damaged: ${what}`);
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch (error) {
    throw fail(error instanceof Error ? error.message : String(error));
  }
  try {
    const file = asFieldMap(json, "the file");
    const name = requireText(file, "name");
    const verses = asFieldMap(file.verses, '"verses"');
    const keys = allVerseKeys();
    if (Object.keys(verses).length !== keys.length) {
      throw fail(`${Object.keys(verses).length} verses, not ${keys.length}`);
    }
    const texts = keys.map((key) => {
      const text = verses[key];
      if (typeof text !== "string" || text.trim() === "") throw fail(`no text for ${key}`);
      return text;
    });
    return new Translation(name, texts);
  } catch (error) {
    throw error instanceof TranslationUnavailable
      ? error
      : fail(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The English translation, loaded from its asset at first use, checked, and kept: in memory for
 * the session, and on the device by the asset bundle (on the web, the cache it keeps assets in),
 * so that it is there offline after one load. A failure is told as `TranslationUnavailable`, and
 * the next call tries again.
 */
export class TranslationSource {
  private _loaded: Promise<Translation> | null = null;

  constructor(
    private readonly _assets: AssetBundle,
    private readonly _asset: string = TRANSLATION_ASSET,
  ) {}

  async load(): Promise<Result<Translation>> {
    this._loaded ??= this._read();
    try {
      return { ok: true, value: await this._loaded };
    } catch (error) {
      this._loaded = null;
      debugPrint(`The translation is unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return { ok: false, failure: new TranslationUnavailable() };
    }
  }

  private async _read(): Promise<Translation> {
    const bytes = await this._assets.load(this._asset);
    try {
      return readTranslation(bytes);
    } catch (error) {
      // A damaged copy is not kept: the next try fetches the asset again.
      await this._assets.forget(this._asset);
      throw error;
    }
  }
}
