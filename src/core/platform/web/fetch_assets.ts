import { AssetLoadError, type AssetBundle } from "@/core/platform/assets";

/**
 * The Cache Storage cache of the large assets loaded at start. The service worker answers them from
 * the same cache, so a first visit downloads each of them once, not a second time for offline use.
 */
export const ASSET_CACHE = "start-assets";

/** The kept copy of `url`; with `anyVersion`, of any version of the same file. */
async function cached(url: string, anyVersion = false): Promise<Response | undefined> {
  try {
    return await (await caches.open(ASSET_CACHE)).match(url, { ignoreSearch: anyVersion });
  } catch {
    // No Cache Storage (an insecure origin, Node): the network alone serves.
    return undefined;
  }
}

/** Keeps `response` as the one copy of its file: the copies of earlier versions go. */
async function keep(url: string, response: Response): Promise<void> {
  try {
    const cache = await caches.open(ASSET_CACHE);
    await cache.delete(url, { ignoreSearch: true });
    await cache.put(url, response);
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

/** A download that receives no byte for this long has stalled: it fails, as a recitation download does. */
export const ASSET_STALL_TIMEOUT_MS = 20_000;

/** What the assets loaded must be, besides a whole success that is not a web page. */
export interface AssetChecks {
  /** The SHA-256 digest (lower-case hex) that an asset must have, by key; one not named is not checked. */
  readonly digests?: Readonly<Record<string, string>>;
  readonly stallTimeoutMs?: number;
}

class StalledDownload extends Error {
  override name = "StalledDownload";
}

/** Aborts a download when `touch` has not been called for `ms`. */
function stallWatch(ms: number, abort: AbortController): { readonly touch: () => void; readonly stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new StalledDownload(`no data for ${ms / 1000} s`)), ms);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}

async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The body of `response`, read piece by piece so that `onProgress` and `onPiece` can follow it. */
async function readBody(response: Response, announced: number | null, onPiece: () => void, onProgress?: Progress) {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const pieces: Uint8Array[] = [];
  let received = 0;
  onProgress?.(0, announced);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    pieces.push(value);
    received += value.length;
    onProgress?.(received, announced);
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
 * Assets served beside the application under its base URL, asked for and kept under `version` (a
 * new build's asset replaces the copy kept of an old one). A reply is taken only when it is a
 * success, is not a web page (a host's fallback for an unknown path), is as long as announced, has
 * the digest the build gave for its key, and has not stalled on the way; a kept copy only when it
 * has that digest.
 */
export class FetchAssetBundle implements AssetBundle {
  // Downloads begun ahead by `prefetch` (null where a kept copy made one needless), each handed to
  // the first `load` of its key.
  private readonly _ahead = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly _baseUrl: string,
    private readonly _version = "",
    private readonly _checks: AssetChecks = {},
  ) {}

  /** Whether `bytes` have the digest the build gave for `key` (any bytes, when it gave none). */
  private async _shipped(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const digest = this._checks.digests?.[key];
    return !digest || (await sha256(bytes)) === digest;
  }

  private _url(key: string): string {
    const url = new URL(key, new URL(this._baseUrl, globalThis.location?.href));
    if (this._version) url.searchParams.set("v", this._version);
    return url.href;
  }

  /**
   * Starts downloading `key` now, before anything asks for it, unless a copy of it (of any version)
   * is kept: such a copy means a start that needs no download. `knownMissing`: no copy is kept, as
   * already looked up; the download then leaves at once. Settles when the download has ended; its
   * outcome, failure included, goes to the next `load` of the key.
   */
  prefetch(key: string, onProgress?: Progress, knownMissing = false): Promise<void> {
    let ahead = this._ahead.get(key);
    if (!ahead) {
      const url = this._url(key);
      ahead = knownMissing
        ? this._download(key, url, onProgress)
        : cached(url, true).then((kept) => (kept ? null : this._download(key, url, onProgress)));
      this._ahead.set(key, ahead);
    }
    return ahead.then(
      () => undefined,
      () => undefined,
    );
  }

  async load(key: string, onProgress?: Progress): Promise<Uint8Array> {
    const ahead = this._ahead.get(key);
    this._ahead.delete(key);
    const downloaded = await ahead;
    if (downloaded) return downloaded;
    const url = this._url(key);
    const hit = await cached(url);
    if (hit) {
      const kept = new Uint8Array(await hit.arrayBuffer());
      if (await this._shipped(key, kept)) return kept;
    }
    return this._download(key, url, onProgress);
  }

  async forget(key: string): Promise<void> {
    this._ahead.delete(key);
    try {
      await (await caches.open(ASSET_CACHE)).delete(this._url(key), { ignoreSearch: true });
    } catch {
      // No Cache Storage: nothing was kept.
    }
  }

  private async _download(key: string, url: string, onProgress?: Progress): Promise<Uint8Array> {
    // Shown from the moment the request leaves, not only once the reply begins.
    onProgress?.(0, null);
    const fail = (reason: string) => new AssetLoadError(`Unable to load asset: ${key} (${reason})`);
    let response: Response;
    let bytes: Uint8Array<ArrayBuffer>;
    // A compressed reply announces its compressed length; only a plain one can be compared.
    let announced: number | null = null;
    const abort = new AbortController();
    const stall = stallWatch(this._checks.stallTimeoutMs ?? ASSET_STALL_TIMEOUT_MS, abort);
    try {
      response = await fetch(url, { signal: abort.signal });
      stall.touch();
      if (!response.ok) throw fail(`HTTP ${response.status}`);
      if (/^\s*text\/html\b/i.test(response.headers.get("content-type") ?? "")) throw fail("a web page");
      const length = response.headers.get("content-length");
      const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
      if (length !== null && !encoded) announced = Number(length);
      bytes = await readBody(response, announced, stall.touch, onProgress);
    } catch (error) {
      if (error instanceof AssetLoadError) throw error;
      throw fail(abort.signal.reason instanceof StalledDownload ? abort.signal.reason.message : String(error));
    } finally {
      stall.stop();
    }
    if (announced !== null && announced !== bytes.length) throw fail(`${bytes.length} of ${announced} bytes`);
    if (!(await this._shipped(key, bytes))) throw fail("not the file this version of the app ships");
    await keep(url, new Response(bytes, { headers: response.headers }));
    return bytes;
  }
}
