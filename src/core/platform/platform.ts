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

let current: Platform | null = null;

/** Installs the platform of this process (the browser's, or a test's). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (current === null) throw new Error("The platform services have not been installed");
  return current;
}
