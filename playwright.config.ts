/*
 * Runs the browser tests in e2e at phone size against a server that Playwright starts itself.
 * Server and tests share APP_PORT, and with reuseExistingServer off a port already in use fails
 * the run instead of testing whatever answers there.
 */
import { defineConfig } from "@playwright/test";
import { chromiumArgs, executablePath } from "./e2e/chromium";
import { APP_PORT } from "./e2e/ports";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    // The app speaks the device's language; the tests read English unless they say otherwise.
    locale: "en-US",
    hasTouch: true,
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  webServer: {
    command: "npx tsx e2e/serve.ts",
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    stdout: "pipe",
  },
});
