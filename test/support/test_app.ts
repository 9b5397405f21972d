import { createAppStore } from "@/app/app_store";
import { createApp } from "@/app/create_app";
import type { Platform } from "@/core/platform/platform";
import { connectionsOf } from "./quran_database";

/**
 * The app made over a test platform, and a state store made from it. Its database helpers share the
 * platform's connections with the ones a test makes itself (`quranDb`).
 */
export function testApp(platform: Platform) {
  const app = createApp(platform);
  return { app, store: createAppStore({ ...app, databaseConnections: connectionsOf(platform) }) };
}
