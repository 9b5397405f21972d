import react from "@vitejs/plugin-react";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { precompress } from "./scripts/precompress";
import { preloadHints } from "./scripts/vite/preload_hints";
import { muiThemeWithoutVariables } from "./scripts/vite/mui_theme_without_variables";
import { inlineStartScreen } from "./scripts/vite/start_screen";

// The map tiles' origin, from the same setting the app reads (see src/config.ts).
const tileOrigin = new URL(
  (process.env.VITE_TILE_URL || "https://tile.openstreetmap.org/{z}/{x}/{y}.png").replace(/\{[a-z]\}/g, "0"),
).origin;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

// The database asset, and the cache the app keeps its copy in (the service worker answers it from there).
const DATABASE_ASSET = "assets/database/testDB2.db";
const START_ASSETS_CACHE = "start-assets";

// The first visit shows its download of the database against this size (a compressed reply announces
// only its compressed length).
const databaseAsset = fileURLToPath(new URL(`./public/${DATABASE_ASSET}`, import.meta.url));
process.env.VITE_DATABASE_ASSET_BYTES ??= existsSync(databaseAsset) ? String(statSync(databaseAsset).size) : "0";
// ... places it only with the digest the database build wrote beside it (checked here against the
// file, so that the two never part) ...
const databaseDigest = existsSync(databaseAsset)
  ? createHash("sha256").update(readFileSync(databaseAsset)).digest("hex")
  : "";
const writtenDigest = existsSync(`${databaseAsset}.sha256`)
  ? readFileSync(`${databaseAsset}.sha256`, "utf8").split(/\s/)[0]
  : "";
if (writtenDigest !== databaseDigest) {
  throw new Error(`${DATABASE_ASSET}.sha256 does not match ${DATABASE_ASSET}: run npm run build:db`);
}
process.env.VITE_DATABASE_ASSET_DIGEST ??= databaseDigest;
// ... and asks for it under that digest, so a build with another database does not take the copy kept of an old one.
process.env.VITE_DATABASE_ASSET_VERSION ??= databaseDigest.slice(0, 16);

export default defineConfig({
  plugins: [
    react(),
    muiThemeWithoutVariables(),
    preloadHints([/amiri-quran-arabic-400-normal-[\w-]+\.woff2$/]),
    inlineStartScreen({
      assetPath: DATABASE_ASSET,
      cacheName: START_ASSETS_CACHE,
      databaseVersion: process.env.VITE_DATABASE_ASSET_VERSION ?? "",
    }),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      // The icons are already among the precached images; listing them twice stops the worker installing.
      includeManifestIcons: false,
      manifest: {
        name: "Quran Companion",
        short_name: "Quran",
        description: "Read the Quran page by page, listen verse by verse, find the qibla and the prayer times.",
        theme_color: "#3FC3CA",
        background_color: "#FFFFFF",
        display: "standalone",
        orientation: "portrait",
        start_url: "/",
        icons: [
          { src: "/assets/images/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/assets/images/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/assets/images/icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // The database asset is not precached: the app keeps the copy it loads at start in the cache
        // that its route below answers from, so a first visit downloads it once.
        globPatterns: ["**/*.{js,css,html,wasm,woff2,png,svg}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          // The pattern is copied into the service worker as source text, so it names the path itself.
          {
            urlPattern: ({ url }) => url.pathname.endsWith("/assets/database/testDB2.db"),
            handler: "CacheFirst",
            options: { cacheName: START_ASSETS_CACHE },
          },
          // Map tiles the user has already seen stay for offline use, a bounded number for a bounded time;
          // nothing is fetched ahead (the tile server's policy forbids bulk downloads).
          {
            urlPattern: new RegExp(`^${escapeRegExp(tileOrigin)}/`),
            handler: "CacheFirst",
            options: {
              cacheName: "map-tiles",
              expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
          // The remembrance documents, from our own server or the one VITE_CONTENT_BASE names: the last
          // good reply of each collection and language is served at once and refreshed behind it, so
          // the pages work offline after one visit.
          {
            urlPattern: ({ url }) => url.pathname.startsWith("/api/home/"),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "remembrance-content", cacheableResponse: { statuses: [200] } },
          },
        ],
        // A new version takes over open windows at once, so the first visit is already offline-ready.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    precompress(),
  ],
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  // Every browser the app runs on preloads modules itself (es2022 is newer than modulepreload).
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1200,
    modulePreload: { polyfill: false },
    // A CommonJS module counts as having side effects, so Emotion's `withTheme` (which the app never
    // uses) kept its statics helper and an old react-is in every start; the helper only defines functions.
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: /[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
    },
  },
});
