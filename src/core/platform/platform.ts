import type { AssetBundle } from "./assets";
import type { CompassPort } from "./compass";
import type { AppFolders, FileSystem } from "./files";
import type { LocationPort } from "./location";
import type { PreferencesStore } from "./preferences";
import type { SqliteEngine } from "./sqlite";

/** Every platform service the application uses, behind its port. */
export interface Platform {
  preferences(): Promise<PreferencesStore>;
  readonly folders: AppFolders;
  readonly files: FileSystem;
  readonly assets: AssetBundle;
  readonly sqlite: SqliteEngine;
  readonly location: LocationPort;
  readonly compass: CompassPort;
  /** The device's languages as BCP 47 tags, the user's preferred first. */
  deviceLanguages(): readonly string[];
}
