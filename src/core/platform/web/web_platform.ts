/*
 * Assembles the browser's implementation of the platform interface from localStorage, OPFS files,
 * fetched assets and an SQLite worker. The engine gets a function instead of a worker, so a worker
 * is taken or created only when the engine needs one, and again after a crash.
 */
import { config } from "@/config";
import { DATABASE_ASSET } from "@/core/database/db_helper";
import { STANDARD_FOLDERS } from "@/core/platform/files";
import type { Platform } from "@/core/platform/platform";
import { TypedPreferences } from "@/core/platform/preferences";
import { createDatabaseWorker } from "./database_worker";
import { takeEarlyWorker } from "./early_worker";
import { FetchAssetBundle } from "./fetch_assets";
import { OpfsFileSystem } from "./opfs_file_system";
import { WebCompass } from "./web_compass";
import { WebLocation } from "./web_location";
import { WorkerSqliteEngine } from "./worker_sqlite_engine";

export function createWebPlatform(): Platform & {
  readonly sqlite: WorkerSqliteEngine;
  readonly assets: FetchAssetBundle;
} {
  const preferences = new TypedPreferences(localStorage);
  return {
    // Made once per platform, so each call resolves to the same object.
    preferences: async () => preferences,
    folders: STANDARD_FOLDERS,
    files: new OpfsFileSystem(),
    assets: new FetchAssetBundle(import.meta.env.BASE_URL, config.databaseAssetVersion, {
      digests: { [DATABASE_ASSET]: config.databaseAssetDigest },
    }),
    sqlite: new WorkerSqliteEngine(() => takeEarlyWorker() ?? createDatabaseWorker()),
    location: new WebLocation(),
    compass: new WebCompass(),
    // An empty list of languages falls back to a list holding the single one.
    deviceLanguages: () => (navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
  };
}
