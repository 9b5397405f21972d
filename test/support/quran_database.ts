import { DBhelper } from "@/core/database/db_helper";
import { installTestPlatform, type TestPlatform } from "./test_platform";

/** A test platform whose databases folder holds the shipped database, and a helper over it. */
export async function shippedDatabase(): Promise<{ platform: TestPlatform; db: DBhelper }> {
  const platform = installTestPlatform();
  const db = new DBhelper("quran.db");
  await db.copyDatabase();
  return { platform, db };
}
