/*
 * Exercises the asset bundle with an in-memory Cache Storage and a stubbed `fetch`, so each test
 * can count requests and look at the kept copies directly. `requests` records the URLs fetched,
 * `reply` builds the next answer and `store.entries` holds the cache by full URL, version query
 * included. All three are made anew before each test, and a test changes `reply` or seeds
 * `entries` to set up its case.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetLoadError } from "@/core/platform/assets";
import { ASSET_CACHE, FetchAssetBundle } from "./fetch_assets";

const BASE = "https://app.test/";
const KEY = "assets/database/testDB2.db";
const BYTES = new Uint8Array([1, 2, 3, 4, 5, 6]);

/** Cache Storage with one cache, matching as browsers do (with or without the query). */
class MemoryCaches {
  readonly entries = new Map<string, Response>();
  private readonly _cache = {
    match: async (url: string, options?: CacheQueryOptions) => {
      const found = [...this.entries].find(([kept]) =>
        options?.ignoreSearch ? strip(kept) === strip(url) : kept === url,
      );
      // A response body can be read only once, so a clone goes out and the kept one stays readable
      // for later loads.
      return found?.[1].clone();
    },
    put: async (url: string, response: Response) => void this.entries.set(url, response),
    delete: async (url: string, options?: CacheQueryOptions) => {
      // The keys are copied first because the loop deletes from the map it walks.
      for (const kept of [...this.entries.keys()])
        if (options?.ignoreSearch ? strip(kept) === strip(url) : kept === url) this.entries.delete(kept);
      return true;
    },
  };
  open = async (name: string) => {
    expect(name).toBe(ASSET_CACHE);
    return this._cache;
  };
}
const strip = (url: string) => url.split("?")[0];

let store: MemoryCaches;
let requests: string[];
let reply: () => Response;

beforeEach(() => {
  store = new MemoryCaches();
  requests = [];
  // A function, not one shared response: each fetch needs a body that has not been read yet.
  reply = () => new Response(BYTES, { headers: { "content-length": String(BYTES.length) } });
  vi.stubGlobal("caches", store);
  vi.stubGlobal("fetch", async (url: string) => {
    requests.push(url);
    return reply();
  });
});
afterEach(() => vi.unstubAllGlobals());

describe("FetchAssetBundle", () => {
  it("downloads ahead once: the load that follows takes that download, and the copy is kept under its version", async () => {
    const assets = new FetchAssetBundle(BASE, "v2");
    const progress: [number, number | null][] = [];
    // Not awaited yet, so that the load below finds the download still under way and joins it
    // instead of sending a second request.
    const ahead = assets.prefetch(KEY, (received, announced) => progress.push([received, announced]));
    expect(await assets.load(KEY)).toEqual(BYTES);
    await ahead;
    expect(requests).toEqual([`${BASE}${KEY}?v=v2`]);
    // Shown from the moment the request leaves, before the reply announces its size.
    expect(progress[0]).toEqual([0, null]);
    expect(progress.at(-1)).toEqual([BYTES.length, BYTES.length]);
    expect([...store.entries.keys()]).toEqual([`${BASE}${KEY}?v=v2`]);
    // Later loads read the kept copy.
    expect(await assets.load(KEY)).toEqual(BYTES);
    expect(requests).toHaveLength(1);
  });

  it("does not download ahead when any version is kept; a load then fetches the new version and replaces the old copy", async () => {
    // Only the version differs: the prefetch looks the file up without its query and finds v1,
    // while the load asks for exactly v2 and misses.
    store.entries.set(`${BASE}${KEY}?v=v1`, new Response(new Uint8Array([9])));
    const assets = new FetchAssetBundle(BASE, "v2");
    await assets.prefetch(KEY);
    expect(requests).toEqual([]);
    expect(await assets.load(KEY)).toEqual(BYTES);
    expect(requests).toEqual([`${BASE}${KEY}?v=v2`]);
    expect([...store.entries.keys()]).toEqual([`${BASE}${KEY}?v=v2`]);
  });

  it("leaves a failed download ahead to the next load, and the load after that tries again", async () => {
    reply = () => new Response("missing", { status: 404 });
    const assets = new FetchAssetBundle(BASE, "v2");
    // The last argument says that no copy is kept, so the download leaves without a cache lookup.
    // The promise resolves even though the download fails; the 404 surfaces in the load.
    await assets.prefetch(KEY, undefined, true);
    await expect(assets.load(KEY)).rejects.toThrow(AssetLoadError);
    // Still one request: the load took over the failed download and did not retry by itself.
    expect(requests).toHaveLength(1);
    reply = () => new Response(BYTES);
    expect(await assets.load(KEY)).toEqual(BYTES);
    expect(requests).toHaveLength(2);
    expect(store.entries.size).toBe(1);
  });

  it("forgets the copy kept of one asset, of any version, and the next load fetches it again", async () => {
    const other = "assets/translation/en.sahih.json";
    store.entries.set(`${BASE}${KEY}?v=v1`, new Response(new Uint8Array([9])));
    store.entries.set(`${BASE}${other}?v=v2`, new Response(new Uint8Array([7])));
    const assets = new FetchAssetBundle(BASE, "v2");
    await assets.forget(KEY);
    expect([...store.entries.keys()]).toEqual([`${BASE}${other}?v=v2`]);
    expect(await assets.load(KEY)).toEqual(BYTES);
    expect(requests).toEqual([`${BASE}${KEY}?v=v2`]);
  });

  it("takes neither a kept copy nor a download without the digest the build gave, and keeps only the one with it", async () => {
    const digest = createHash("sha256").update(BYTES).digest("hex");
    // The right version but the wrong bytes, so only the digest can turn this copy down.
    store.entries.set(`${BASE}${KEY}?v=v2`, new Response(new Uint8Array([9, 9])));
    // This reply announces no length, so the length check is skipped and the digest check is what
    // rejects it.
    reply = () => new Response(new Uint8Array([6, 6, 6]));
    const assets = new FetchAssetBundle(BASE, "v2", { digests: { [KEY]: digest } });
    await expect(assets.load(KEY)).rejects.toThrow(/not the file this version of the app ships/);
    expect(requests).toHaveLength(1);
    reply = () => new Response(BYTES);
    expect(await assets.load(KEY)).toEqual(BYTES);
    expect(new Uint8Array(await store.entries.get(`${BASE}${KEY}?v=v2`)!.clone().arrayBuffer())).toEqual(BYTES);
  });
});
