/** The application's bundled assets, addressed by keys such as "assets/database/testDB2.db". */
export interface AssetBundle {
  /**
   * `onProgress` is told the bytes received so far, and the size the reply announced when it
   * announced the size of its content (not of a compressed form of it).
   */
  load(key: string, onProgress?: (receivedBytes: number, announcedBytes: number | null) => void): Promise<Uint8Array>;
  /** Drops the copy kept of an asset that failed its checks, so that the next load fetches it again. */
  forget(key: string): Promise<void>;
}

export class AssetLoadError extends Error {
  override name = "AssetLoadError";
}
