import type { SessionHistory } from "@/core/platform/session_history";

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A session history in memory that behaves as a browser's: a push drops the entries ahead, and a
 * move lands in a later task, reported then to the listeners. `back` and `forward` are the user's;
 * moving before the first entry leaves the app.
 */
export class TestSessionHistory implements SessionHistory {
  readonly entries: Entry[];
  index = 0;
  left = false;
  private readonly _listeners = new Set<() => void>();

  constructor(url = "https://app.test/") {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get href(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, url: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    setTimeout(() => this._move(delta), 0);
  }

  onLanding(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  back(): Promise<void> {
    return this._userMove(-1);
  }

  forward(): Promise<void> {
    return this._userMove(1);
  }

  /** The host opens an address of the app's, as a new entry. */
  hostOpens(url: string): Promise<void> {
    this.pushState(null, url);
    return this._settle(() => this._tell());
  }

  /** Waits until every move under way has landed. */
  settle(): Promise<void> {
    return this._settle(() => undefined);
  }

  private _userMove(delta: number): Promise<void> {
    return this._settle(() => this._move(delta));
  }

  private async _settle(act: () => void): Promise<void> {
    act();
    // A move of the app's own, started by what the listeners did, lands a task later; and so on.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  private _move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    this._tell();
  }

  private _tell(): void {
    for (const listener of this._listeners) listener();
  }
}
