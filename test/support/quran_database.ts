import { DatabaseConnections, DBhelper } from "@/core/database/db_helper";
import type { Platform } from "@/core/platform/platform";
import { testPlatform, type TestPlatform } from "./test_platform";

const connections = new WeakMap<Platform, DatabaseConnections>();

/** The database connections of a platform: the helpers a test makes over one platform share them, as the app's do. */
export function connectionsOf(platform: Platform): DatabaseConnections {
  let found = connections.get(platform);
  if (!found) connections.set(platform, (found = new DatabaseConnections(platform)));
  return found;
}

/** A helper of the Quran database on the platform's shared connections. */
export function quranDb(platform: Platform): DBhelper {
  return new DBhelper("quran.db", connectionsOf(platform));
}

/** A test platform whose databases folder holds the shipped database, and a helper over it. */
export async function shippedDatabase(): Promise<{ platform: TestPlatform; db: DBhelper }> {
  const platform = testPlatform();
  const db = quranDb(platform);
  await db.copyDatabase();
  return { platform, db };
}
