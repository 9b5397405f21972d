import type { SessionHistory } from "@/core/platform/session_history";

/** Something open over the screen that back closes: a pushed page, a tab, a drawer, a dialog, a menu. */
export interface BackLayer {
  readonly onBack: () => void;
  /** The hash the address shows while this layer is the topmost one naming one; null for none. */
  readonly hash: string | null;
}

const stateOf = (depth: number) => ({ depth });

function depthOf(state: unknown): number | null {
  const depth = (state as { depth?: unknown } | null)?.depth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

const withoutHash = (href: string) => href.replace(/#.*$/, "");

/**
 * The layers open over the home, bottom first, each holding one history entry of its own: the entry
 * at depth n (its state says so) belongs to the n-th layer, the home's entry has depth 0. Back lands
 * on a lower entry, and every layer above it closes, topmost first; only from the home's entry does
 * back leave the app. A layer that closes by itself (a tap beside a drawer, a page's back button)
 * takes its entry with it, so the next back closes the next layer and not nothing.
 *
 * The history's moves land later: while one of the app's own is on its way, further changes wait
 * for it, so the entries are always pushed on the one the app believes it is on.
 */
export class HistoryLayers {
  private readonly _layers: BackLayer[] = [];
  // The depth of the entry the history is on, as the app last moved it or saw it land.
  private _at = 0;
  // The depth a move of the app's own is on its way to.
  private _landing: number | null = null;
  private _base = "";
  private _stop: (() => void) | null = null;
  private _syncing = false;
  private _onUnknownEntry: () => boolean = () => false;

  constructor(private readonly _history: SessionHistory) {}

  /**
   * Takes the entry the history is on as the home's, and follows the history's moves.
   * `onUnknownEntry` is asked about an entry the app did not make (the host changed the address): it
   * opens a layer for it with `adopt` and answers true, or answers false to have it taken as the
   * home's.
   */
  start(onUnknownEntry: () => boolean): void {
    this._stop?.();
    this._onUnknownEntry = onUnknownEntry;
    this._base = withoutHash(this._history.href);
    this._at = 0;
    this._landing = null;
    this._history.replaceState(stateOf(0), this._base);
    this._stop = this._history.onLanding(() => this._landed());
  }

  stop(): void {
    this._stop?.();
    this._stop = null;
  }

  /** Opens a layer on top, in an entry of its own. */
  open(onBack: () => void, hash: string | null = null): BackLayer {
    const layer = { onBack, hash };
    this._layers.push(layer);
    this._schedule();
    return layer;
  }

  /** Opens a layer on top for the entry the host has just made, which it takes as its own. */
  adopt(onBack: () => void, hash: string): BackLayer {
    const layer = { onBack, hash };
    this._layers.push(layer);
    this._at = this._layers.length;
    this._history.replaceState(stateOf(this._at), this._history.href);
    this._schedule();
    return layer;
  }

  /** The layer has closed by itself: its entry goes, and nothing is called. */
  dismiss(layer: BackLayer): void {
    const at = this._layers.indexOf(layer);
    if (at < 0) return;
    this._layers.splice(at, 1);
    this._schedule();
  }

  /** Closes the layer as back would: first each layer above it, topmost first, then the layer. */
  close(layer: BackLayer): void {
    const at = this._layers.indexOf(layer);
    if (at < 0) return;
    this._closeFrom(at);
    this._schedule();
  }

  private _closeFrom(count: number): void {
    for (const layer of this._layers.splice(count).reverse()) layer.onBack();
  }

  private _landed(): void {
    let depth = depthOf(this._history.state);
    if (depth === null) {
      if (this._onUnknownEntry()) return;
      // An entry of no use to the app: it stands for the home.
      depth = 0;
      this._history.replaceState(stateOf(0), this._history.href);
    }
    if (this._landing !== null) {
      // A late report of a landing already seen changes nothing.
      if (depth === this._at && depth !== this._landing) return;
      const own = depth === this._landing;
      this._landing = null;
      if (own) {
        this._at = depth;
        this._sync();
        return;
      }
    }
    this._at = depth;
    if (depth < this._layers.length) this._closeFrom(depth);
    this._sync();
  }

  /**
   * The history follows once the changes of this turn are all made: a layer closing as another
   * opens (one drawing closes a sheet and shows a tab) hands its entry over, without a move.
   */
  private _schedule(): void {
    if (this._syncing) return;
    this._syncing = true;
    queueMicrotask(() => {
      this._syncing = false;
      this._sync();
    });
  }

  /** Brings the history to one entry per layer, and the address to the topmost layer's hash. */
  private _sync(): void {
    if (this._landing !== null) return;
    const wanted = this._layers.length;
    if (this._at > wanted) {
      this._landing = wanted;
      this._history.go(wanted - this._at);
      return;
    }
    while (this._at < wanted) {
      this._at++;
      this._history.pushState(stateOf(this._at), this._urlAt(this._at));
    }
    const url = this._urlAt(this._at);
    if (this._history.href !== url) this._history.replaceState(stateOf(this._at), url);
  }

  /** The address of the entry at `depth`: the hash of the topmost layer up to it that names one. */
  private _urlAt(depth: number): string {
    for (let i = depth - 1; i >= 0; i--) {
      const hash = this._layers[i].hash;
      if (hash !== null) return `${this._base}#${hash}`;
    }
    return this._base;
  }
}
