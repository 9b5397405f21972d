import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { precompress } from "./scripts/precompress";

export default defineConfig({
  plugins: [
    react(),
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
        globPatterns: ["**/*.{js,css,html,wasm,db,woff2,png,svg}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/api\//],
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
  build: { target: "es2022", chunkSizeWarningLimit: 1200 },
});
