import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { PageShown } from "./page_shown";

interface PageEntry {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactNode;
}

export interface Navigator {
  /** Opens a page on top; the pages below keep their state while covered. */
  push(element: ReactNode, name?: string): void;
  pushNamed(name: string): void;
  /** Closes the top page (as the back gesture does). */
  pop(): void;
  /** Replaces the top page (the home page itself when nothing is pushed). */
  replaceTop(element: ReactNode): void;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside of a PageStack");
  return navigator;
}

/** The route named by the URL's hash, or null for the home. */
export const routeNameFromHash = (): string | null => {
  const hash = decodeURIComponent(location.hash.replace(/^#/, ""));
  return hash === "" || hash === "/" ? null : hash;
};

let nextId = 1;

/**
 * The page stack: the home page at the bottom, pushed pages on top, each a full page with `footer`
 * at its foot. Every page stays mounted while covered, so its state and scroll position survive.
 * The browser history mirrors the stack: back pops the top page, and a named page shows its name in
 * the hash URL, so the host can open "#/read-quran-page" directly.
 */
export function PageStack({
  home,
  footer,
  generateRoute,
}: {
  home: ReactNode;
  /** Drawn at the foot of every page pushed on top of the home, under the page. */
  footer?: ReactNode;
  generateRoute: (name: string) => ReactNode;
}) {
  const [initial] = useState(routeNameFromHash);
  const [root, setRoot] = useState<PageEntry>(() => ({ id: nextId++, name: null, element: home }));
  const [stack, setStack] = useState<readonly PageEntry[]>(() =>
    initial ? [{ id: nextId++, name: initial, element: generateRoute(initial) }] : [],
  );
  // Under a page opened straight from the URL the home is drawn only once it is first uncovered, so
  // that page gets the whole start to itself.
  const [rootDrawn, setRootDrawn] = useState(initial === null);
  if (!rootDrawn && stack.length === 0) setRootDrawn(true);
  const depth = useRef(0);
  const opened = useRef(false);

  const push = useCallback((element: ReactNode, name?: string) => {
    depth.current++;
    history.pushState({ depth: depth.current }, "", name ? `#${name}` : location.href);
    setStack((s) => [...s, { id: nextId++, name: name ?? null, element }]);
  }, []);

  const pushNamed = useCallback((name: string) => push(generateRoute(name), name), [push, generateRoute]);

  const pop = useCallback(() => {
    if (depth.current > 0) history.back();
  }, []);

  const replaceTop = useCallback((element: ReactNode) => {
    if (depth.current === 0) setRoot({ id: nextId++, name: null, element });
    else setStack((s) => [...s.slice(0, -1), { id: nextId++, name: null, element }]);
  }, []);

  // Before the first paint, so that back already leads from a page opened from the URL to the home.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    history.replaceState({ depth: 0 }, "", location.pathname + location.search);
    if (initial) {
      depth.current = 1;
      history.pushState({ depth: 1 }, "", `#${initial}`);
    }
  }, [initial]);

  useEffect(() => {
    const onPopState = () => {
      const target = (history.state as { depth?: number } | null)?.depth ?? 0;
      if (target < depth.current) {
        const count = depth.current - target;
        depth.current = target;
        setStack((s) => s.slice(0, Math.max(0, s.length - count)));
      }
    };
    // The host may also open a route while the app runs: a new history entry of its own, without
    // our state; it becomes a page pushed on top.
    const onHashChange = () => {
      if (history.state !== null) return;
      const name = routeNameFromHash();
      if (!name) return;
      depth.current++;
      history.replaceState({ depth: depth.current }, "", location.href);
      setStack((s) => [...s, { id: nextId++, name, element: generateRoute(name) }]);
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("hashchange", onHashChange);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("hashchange", onHashChange);
    };
  }, [generateRoute]);

  const navigator = useMemo<Navigator>(
    () => ({ push, pushNamed, pop, replaceTop }),
    [push, pushNamed, pop, replaceTop],
  );
  const pages = [root, ...stack];
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page, i) => {
        const covered = i < pages.length - 1;
        return (
          <div
            key={page.id}
            className="page"
            data-route={page.name ?? undefined}
            inert={covered}
            aria-hidden={covered || undefined}
            style={{
              position: "fixed",
              inset: 0,
              zIndex: i,
              visibility: covered ? "hidden" : "visible",
              display: "flex",
              flexDirection: "column",
              background: "#fff",
            }}
          >
            <PageShown shown={!covered}>
              {page === root && !rootDrawn ? null : page.element}
              {page !== root && footer}
            </PageShown>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
