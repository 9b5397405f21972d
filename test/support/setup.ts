import { afterEach } from "vitest";

// Component tests render into jsdom; each starts from an empty document.
if (typeof document !== "undefined") {
  const { cleanup } = await import("@testing-library/react");
  afterEach(() => cleanup());
}
