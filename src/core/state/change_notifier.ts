export type Listener = () => void;

/** Something watchers can register with; `version` changes with every notification. */
export interface Listenable {
  readonly version: number;
  addListener(listener: Listener): () => void;
}

/**
 * A change-notifying object: watchers register and are told of each change. `version` grows with
 * every notification so that a view layer can tell one state from the next without copying it.
 */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
