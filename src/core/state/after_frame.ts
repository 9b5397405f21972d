/** Runs an action once the coming frame has been drawn. */
export function addPostFrameCallback(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}
