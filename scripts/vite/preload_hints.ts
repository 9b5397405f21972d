import type { Plugin } from "vite";

/**
 * Adds preload hints to the page for files the app would otherwise ask for only once its script
 * runs: the Quran text font, so the reader's first text is not held up by it.
 */
export function preloadHints(patterns: readonly RegExp[]): Plugin {
  return {
    name: "preload-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((name) => patterns.some((p) => p.test(name)));
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", href: `/${file}`, as: "font", type: "font/woff2", crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
