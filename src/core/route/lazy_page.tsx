import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { debugPrint } from "@/core/platform/debug_log";
import { runWhenIdle } from "@/core/state/after_frame";
import { Spinner } from "@/core/widgets/spinner";
import { reloadIfServerAnswers } from "./page_reload";
import { scoped, toolkitScope } from "./toolkit_scope";

/** A screen kept in a chunk of its own: loaded on first use, or ahead of it once the app is idle. */
export interface LazyPage<P extends object> {
  /** The screen or part, drawn once its chunk has loaded. */
  readonly Page: ComponentType<P>;
  /** Starts loading the chunk; the same load the screen waits on. */
  readonly prefetch: () => Promise<unknown>;
}

const waiting: (() => Promise<unknown>)[] = [];
let prefetching = false;

/** A spinner only once the wait is long enough to notice, so a quick load shows no flash. */
function PageLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return <div className="page-loading">{shown && <Spinner />}</div>;
}

/** A screen's or part's chunk that could not be fetched: offline before it was stored, or its server gone. */
export class ChunkLoadFailure extends Error {
  override readonly name = "ChunkLoadFailure";

  constructor(
    cause: unknown,
    /** How many times the browser had come back online when the load began. */
    readonly comebacksBefore = 0,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

// Counted from the first load on, so that a part can tell whether the browser came back online
// since its load began: an `online` that came before its failure was caught is not coming again.
let comebacks = 0;
let countingComebacks = false;

function comebacksSoFar(): number {
  if (!countingComebacks) {
    countingComebacks = true;
    window.addEventListener("online", () => comebacks++);
  }
  return comebacks;
}

/**
 * Around a part: a part whose chunk could not be fetched draws nothing, and is tried again once the
 * browser is back online (at once if it came back while the load was under way), rather than taking
 * the whole screen down with it; failing again then, the page is loaded anew if its server answers.
 * Any other failure goes on to the screen's boundary.
 */
class PartLoadBoundary extends Component<{ children: () => ReactNode }, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };
  // The current try follows the browser's coming back online.
  private _backOnline = false;
  private readonly _retry = () => {
    this._backOnline = true;
    this.setState({ error: null, failed: false });
  };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ChunkLoadFailure)) return;
    debugPrint(`A part could not be loaded: ${error.message}`);
    if (comebacksSoFar() !== error.comebacksBefore) {
      this._retry();
      return;
    }
    // Failed again once back online: this page may never fetch the chunk again.
    if (this._backOnline) void reloadIfServerAnswers();
    window.addEventListener("online", this._retry, { once: true });
  }

  override componentWillUnmount(): void {
    window.removeEventListener("online", this._retry);
  }

  override render(): ReactNode {
    // Called at each drawing, so that a try again takes the part's fresh lazy component.
    if (!this.state.failed) return this.props.children();
    if (this.state.error instanceof ChunkLoadFailure) return null;
    throw this.state.error;
  }
}

function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  part: boolean,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // A failed load is kept neither here nor by the lazy component, which keeps what it was given
  // for good: the next use tries again.
  const attempt = () => {
    const comebacksBefore = comebacksSoFar();
    return Promise.all([load(), toolkitScope()]).then(
      ([module, scope]) => {
        loaded = scoped(pick(module), scope);
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        Screen = lazyScreen();
        throw new ChunkLoadFailure(error, comebacksBefore);
      },
    );
  };
  const prefetch = () => (loading ??= attempt());
  const lazyScreen = () => lazy(async () => ({ default: await prefetch() }));
  let Screen = lazyScreen();
  waiting.push(prefetch);
  if (prefetching && waiting.length === 1) prefetchNext();
  function Page(props: P) {
    // A chunk already at hand is drawn at once, with no fallback for a moment; the choice holds for
    // the page's life, so that its screen is never built twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const waitForScreen = () => (
      <Suspense fallback={part ? null : <PageLoading />}>
        <Screen {...props} />
      </Suspense>
    );
    return part ? <PartLoadBoundary>{waitForScreen}</PartLoadBoundary> : waitForScreen();
  }
  return { Page, prefetch };
}

/**
 * `lazyPage(() => import("./reciters_page"), (m) => m.RecitersPage)`: the screen `pick` chooses
 * from the module `load` imports, as a chunk of its own. The chunk is fetched ahead once
 * `prefetchLazyPages` has been called and the app is idle, with the toolkit's scope it is drawn in.
 * While it loads, the page is empty, with a spinner after a moment; a failed load reaches the
 * screen's error boundary.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  return lazyComponent(load, pick, false);
}

/**
 * As `lazyPage`, for a part of a screen rather than a whole one: nothing stands in for it while
 * it loads, and a failed load draws nothing until the browser is back online.
 */
export function lazyPart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  return lazyComponent(load, pick, true);
}

function prefetchNext(): void {
  const prefetch = waiting[0];
  if (!prefetch) return;
  runWhenIdle(() => {
    const done = () => {
      waiting.shift();
      prefetchNext();
    };
    prefetch().then(done, done);
  });
}

/**
 * Loads the chunk of every lazy screen, those made later included, one at a time, each when the
 * app has nothing more urgent to do.
 */
export function prefetchLazyPages(): void {
  if (prefetching) return;
  prefetching = true;
  prefetchNext();
}
