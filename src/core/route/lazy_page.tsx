import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { runWhenIdle } from "@/core/state/after_frame";
import { Spinner } from "@/core/widgets/spinner";
import { scoped, toolkitScope } from "./toolkit_scope";

/** A screen kept in a chunk of its own: loaded on first use, or ahead of it once the app is idle. */
export interface LazyPage<P extends object> {
  /** The screen; while its chunk loads, the fallback (by default an empty page, with a spinner after a moment). */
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

/**
 * `lazyPage(() => import("./reciters_page"), (m) => m.RecitersPage)`: the screen `pick` chooses
 * from the module `load` imports, as a chunk of its own. The chunk is fetched ahead once
 * `prefetchLazyPages` has been called and the app is idle, with the toolkit's scope it is drawn in. A
 * part of a page rather than a whole one passes its own `fallback` (null: nothing).
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <PageLoading />,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // A failed load (offline, the chunk not yet stored) is not kept: the next use tries again.
  const prefetch = () =>
    (loading ??= Promise.all([load(), toolkitScope()]).then(
      ([module, scope]) => {
        loaded = scoped(pick(module), scope);
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: await prefetch() }));
  waiting.push(prefetch);
  if (prefetching && waiting.length === 1) prefetchNext();
  function Page(props: P) {
    // A chunk already at hand is drawn at once, with no fallback for a moment; the choice holds for
    // the page's life, so that its screen is never built twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Page, prefetch };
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
