/*
 * Runs the tests of src, test and scripts in plain Node, without a DOM, loading the setup file
 * before each test file.
 */
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      "@/": fileURLToPath(new URL("./src/", import.meta.url)),
      "@test/": fileURLToPath(new URL("./test/", import.meta.url)),
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    setupFiles: ["test/support/setup.ts"],
  },
});
