/**
 * The browser's session history, as far as the app's back handling uses it: entries carrying a
 * state of the app's own, and moves between them that land later.
 */
export interface SessionHistory {
  /** The state of the entry the history is on; null for an entry the app did not make. */
  readonly state: unknown;
  /** The address of the entry the history is on. */
  readonly href: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves `delta` entries; the move lands later, and the listener is told. */
  go(delta: number): void;
  /**
   * Calls `listener` whenever the history lands on another entry: a move of the user's (back,
   * forward), one of `go`, or a new entry the host made by changing the address. Returns its removal.
   */
  onLanding(listener: () => void): () => void;
}
