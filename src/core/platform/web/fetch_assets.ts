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
    // No Cache Storage (an insecure origin, Node): the network alone serves.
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

/** Drops every kept asset: one that failed its checks after loading is not served again. */
export async function forgetStartAssets(): Promise<void> {
  try {
    await caches.delete(ASSET_CACHE);
  } catch {
    // No Cache Storage: nothing was kept.
  }
}

type Progress = (receivedBytes: number, announcedBytes: number | null) => void;

/** The body of `response`, read piece by piece so that `onProgress` can follow it. */
async function readBody(response: Response, announced: number | null, onProgress?: Progress) {
  const reader = onProgress ? response.body?.getReader() : undefined;
  if (!reader || !onProgress) return new Uint8Array(await response.arrayBuffer());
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

/**
 * Assets served beside the application under its base URL. A reply is taken only when it is a
 * success, is not a web page (a host's fallback for an unknown path) and is as long as announced.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _baseUrl: string) {}

  async load(key: string, onProgress?: Progress): Promise<Uint8Array> {
    const url = new URL(key, new URL(this._baseUrl, globalThis.location?.href)).href;
    const hit = await cached(url);
    if (hit) return new Uint8Array(await hit.arrayBuffer());
    const fail = (reason: string) => new AssetLoadError(`Unable to load asset: ${key} (${reason})`);
    let response: Response;
    let bytes: Uint8Array<ArrayBuffer>;
    // A compressed reply announces its compressed length; only a plain one can be compared.
    let announced: number | null = null;
    try {
      response = await fetch(url);
      if (!response.ok) throw fail(`HTTP ${response.status}`);
      if (/^\s*text\/html\b/i.test(response.headers.get("content-type") ?? "")) throw fail("a web page");
      const length = response.headers.get("content-length");
      const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
      if (length !== null && !encoded) announced = Number(length);
      bytes = await readBody(response, announced, onProgress);
    } catch (error) {
      throw error instanceof AssetLoadError ? error : fail(String(error));
    }
    if (announced !== null && announced !== bytes.length) throw fail(`${bytes.length} of ${announced} bytes`);
    await keep(url, new Response(bytes, { headers: response.headers }));
    return bytes;
  }
}
