import { vi } from "vitest";

/** jsdom has no ResizeObserver: one that reports nothing, for components that watch their size. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
