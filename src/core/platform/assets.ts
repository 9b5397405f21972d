/** The application's bundled assets, addressed by keys such as "assets/database/testDB2.db". */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

export class AssetLoadError extends Error {
  override name = "AssetLoadError";
}
