import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";

/** Assets served beside the application under its base URL. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _baseUrl: string) {}

  async load(key: string): Promise<Uint8Array> {
    const url = new URL(key, new URL(this._baseUrl, location.href)).href;
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetLoadError(`Unable to load asset: ${key} (${String(error)})`);
    }
    if (!response.ok) throw new AssetLoadError(`Unable to load asset: ${key} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
