/** Runs an action once the coming frame has been drawn. */
export function addPostFrameCallback(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}

/** Runs an action once the page has nothing more urgent to do (at the latest after `timeoutMs`). */
export function runWhenIdle(action: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(action, { timeout: timeoutMs });
  else setTimeout(action, 500);
}
