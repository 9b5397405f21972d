import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";

/**
 * Assets served beside the application under its base URL. A reply is taken only when it is a
 * success, is not a web page (a host's fallback for an unknown path) and is as long as announced.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _baseUrl: string) {}

  async load(key: string): Promise<Uint8Array> {
    const url = new URL(key, new URL(this._baseUrl, globalThis.location?.href)).href;
    const fail = (reason: string) => new AssetLoadError(`Unable to load asset: ${key} (${reason})`);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(url);
      if (!response.ok) throw fail(`HTTP ${response.status}`);
      if (/^\s*text\/html\b/i.test(response.headers.get("content-type") ?? "")) throw fail("a web page");
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw error instanceof AssetLoadError ? error : fail(String(error));
    }
    // A compressed reply announces its compressed length; only a plain one can be compared.
    const announced = response.headers.get("content-length");
    const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
    if (announced !== null && !encoded && Number(announced) !== bytes.length) {
      throw fail(`${bytes.length} of ${announced} bytes`);
    }
    return bytes;
  }
}
