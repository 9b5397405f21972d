import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";

/**
 * The Cache Storage cache of the large assets loaded at start. The service worker answers them from
 * the same cache, so a first visit downloads each of them once, not a second time for offline use.
 */
export const ASSET_CACHE = "start-assets";

async function cached(url: string): Promise<Response | undefined> {
  try {
    return await (await caches.open(ASSET_CACHE)).match(url);
  } catch {
    // No Cache Storage (an insecure origin): the network alone serves.
    return undefined;
  }
}

async function keep(url: string, response: Response): Promise<void> {
  try {
    await (await caches.open(ASSET_CACHE)).put(url, response);
  } catch {
    // Not kept: the next start loads it again.
  }
}

/** Assets served beside the application under its base URL. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _baseUrl: string) {}

  async load(key: string): Promise<Uint8Array> {
    const url = new URL(key, new URL(this._baseUrl, location.href)).href;
    const hit = await cached(url);
    if (hit) return new Uint8Array(await hit.arrayBuffer());
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetLoadError(`Unable to load asset: ${key} (${String(error)})`);
    }
    if (!response.ok) throw new AssetLoadError(`Unable to load asset: ${key} (HTTP ${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    await keep(url, new Response(bytes, { headers: response.headers }));
    return bytes;
  }
}
