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
import type { SessionHistory } from "@/core/platform/session_history";
import { webSessionHistory } from "@/core/platform/web/web_session_history";
import { HistoryLayers, type BackLayer } from "./history_layers";
import { PageShown } from "./page_shown";
import { ToolkitScoped } from "./toolkit_scope";

interface PageEntry {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactNode;
}

export interface Navigator {
  /** Opens a page on top; the pages below keep their state while covered. */
  push(element: ReactNode, name?: string): void;
  pushNamed(name: string): void;
  /** Closes the top page (as the back gesture does), with whatever is open over it. */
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

const HistoryLayersContext = createContext<HistoryLayers | null>(null);

/**
 * Gives what is open over the screen while `open` (a drawer, a sheet, a dialog, a menu, a tab) an
 * entry in the history, so that back closes it (`onBack`) before anything under it. Outside a page
 * stack (a part drawn alone) there is no history to keep.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const layers = useContext(HistoryLayersContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !layers) return;
    const layer = layers.open(() => latest.current());
    return () => layers.dismiss(layer);
  }, [open, layers]);
}

/**
 * The open state of a drop-down's menu, as a layer that back closes: `{ open, onOpen, onClose }`
 * for the drop-down's props.
 */
export function useBackLayerMenu(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackLayer(open, onClose);
  return { open, onOpen, onClose };
}

/**
 * The page stack: the home page at the bottom, pushed pages on top, each a full page with `footer`
 * at its foot. Every page stays mounted while covered, so its state and scroll position survive. The
 * history holds a layer for each pushed page and for whatever the pages open over themselves: back
 * closes the topmost, and a named page shows its name in the hash URL, so the host can open
 * "#/read-quran-page" directly.
 */
export function PageStack({
  home,
  footer,
  generateRoute,
  history = webSessionHistory,
}: {
  home: ReactNode;
  /** Drawn at the foot of every page pushed on top of the home, under the page. */
  footer?: ReactNode;
  generateRoute: (name: string) => ReactNode;
  history?: SessionHistory;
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
  // The history layer of each pushed page, by the page's id.
  const pageLayers = useRef(new Map<number, BackLayer>());
  const stackNow = useRef(stack);
  useLayoutEffect(() => {
    stackNow.current = stack;
  });
  // The host opening a route while the app runs makes an entry of its own: a page pushed on top.
  const adoptHostEntry = useRef<() => boolean>(() => false);
  const [layers] = useState(() => new HistoryLayers(history));

  const remove = useCallback((id: number) => {
    pageLayers.current.delete(id);
    setStack((s) => s.filter((page) => page.id !== id));
  }, []);

  const addPage = useCallback(
    (element: ReactNode, name: string | null, hostEntry = false) => {
      const id = nextId++;
      const onBack = () => remove(id);
      pageLayers.current.set(id, hostEntry && name ? layers.adopt(onBack, name) : layers.open(onBack, name));
      setStack((s) => [...s, { id, name, element }]);
    },
    [layers, remove],
  );

  useLayoutEffect(() => {
    adoptHostEntry.current = () => {
      const name = routeNameFromHash();
      if (name) addPage(generateRoute(name), name, true);
      return name !== null;
    };
  }, [addPage, generateRoute]);

  const push = useCallback((element: ReactNode, name?: string) => addPage(element, name ?? null), [addPage]);

  const pushNamed = useCallback((name: string) => push(generateRoute(name), name), [push, generateRoute]);

  const pop = useCallback(() => {
    const top = stackNow.current.at(-1);
    const layer = top && pageLayers.current.get(top.id);
    if (layer) layers.close(layer);
  }, [layers]);

  const replaceTop = useCallback((element: ReactNode) => {
    const top = stackNow.current.at(-1);
    if (!top) setRoot({ id: nextId++, name: null, element });
    else setStack((s) => s.map((page) => (page.id === top.id ? { ...page, name: null, element } : page)));
  }, []);

  // Before the first paint, so that back already leads from a page opened from the URL to the home.
  useLayoutEffect(() => {
    layers.start(() => adoptHostEntry.current());
    for (const page of stackNow.current) {
      if (pageLayers.current.has(page.id)) continue;
      pageLayers.current.set(
        page.id,
        layers.open(() => remove(page.id), page.name),
      );
    }
    return () => layers.stop();
  }, [layers, remove]);

  const navigator = useMemo<Navigator>(
    () => ({ push, pushNamed, pop, replaceTop }),
    [push, pushNamed, pop, replaceTop],
  );
  const pages = [root, ...stack];
  return (
    <HistoryLayersContext.Provider value={layers}>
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
                {page === root ? (
                  rootDrawn && page.element
                ) : (
                  <ToolkitScoped>
                    {page.element}
                    {footer}
                  </ToolkitScoped>
                )}
              </PageShown>
            </div>
          );
        })}
      </NavigatorContext.Provider>
    </HistoryLayersContext.Provider>
  );
}
