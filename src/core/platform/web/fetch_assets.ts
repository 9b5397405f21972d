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

/** The body of `response`, read piece by piece so that `onProgress` can follow it. */
async function readBody(
  response: Response,
  onProgress?: (receivedBytes: number, announcedBytes: number | null) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (!reader || !onProgress) return new Uint8Array(await response.arrayBuffer());
  const length = response.headers.get("content-length");
  const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
  const announced = length !== null && !encoded ? Number(length) : null;
  const pieces: Uint8Array[] = [];
  let received = 0;
  onProgress(0, announced);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.length;
    onProgress(received, announced);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return bytes;
}

/** Assets served beside the application under its base URL. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _baseUrl: string) {}

  async load(
    key: string,
    onProgress?: (receivedBytes: number, announcedBytes: number | null) => void,
  ): Promise<Uint8Array> {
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
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await readBody(response, onProgress);
    } catch (error) {
      throw new AssetLoadError(`Unable to load asset: ${key} (${String(error)})`);
    }
    await keep(url, new Response(bytes, { headers: response.headers }));
    return bytes;
  }
}
