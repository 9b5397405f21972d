import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from "react";

/** What a screen drawn with the UI toolkit needs around it: its theme and style cache. */
export type ToolkitScope = ComponentType<{ children: ReactNode }>;

const Unscoped: ToolkitScope = ({ children }) => children;
const InScope = createContext(false);

let load: () => Promise<ToolkitScope> = () => Promise.resolve(Unscoped);
let loading: Promise<ToolkitScope> | null = null;
let loaded: ToolkitScope | null = null;

/**
 * Names the loader of the toolkit's scope, kept in a chunk of its own: the home and its bars are
 * drawn without the toolkit, and each screen loaded on demand loads the scope with it. Without one
 * (tests), screens are drawn as they are.
 */
export function setToolkitScope(loader: () => Promise<ToolkitScope>): void {
  load = loader;
  loading = null;
  loaded = null;
}

/** The scope, loaded once; a failed load is not kept, so that the next screen tries again. */
export function toolkitScope(): Promise<ToolkitScope> {
  return (loading ??= load().then(
    (scope) => (loaded = scope),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** `Screen` inside `Scope`, unless it is drawn inside a scope already (a lazy part of a lazy screen). */
export function scoped<P extends object>(Screen: ComponentType<P>, Scope: ToolkitScope): ComponentType<P> {
  if (Scope === Unscoped) return Screen;
  return function ScopedScreen(props: P) {
    if (useContext(InScope)) return <Screen {...props} />;
    return (
      <InScope.Provider value={true}>
        <Scope>
          <Screen {...props} />
        </Scope>
      </InScope.Provider>
    );
  };
}

/**
 * What is inside drawn in the toolkit's scope: a page pushed as a plain element (a screen's own
 * sub-page) is not a lazy screen scoping itself. Its pusher has normally loaded the scope already;
 * until it is at hand nothing is drawn, and should it fail to load, what is inside is drawn as it
 * is, its own lazy screens then reporting the failure.
 */
export function ToolkitScoped({ children }: { children: ReactNode }) {
  const inScope = useContext(InScope);
  const [Scope, setScope] = useState<ToolkitScope | "failed" | null>(() => loaded);
  useEffect(() => {
    if (inScope || Scope !== null) return;
    let live = true;
    toolkitScope().then(
      (scope) => live && setScope(() => scope),
      () => live && setScope("failed"),
    );
    return () => {
      live = false;
    };
  }, [inScope, Scope]);
  if (inScope || Scope === "failed") return children;
  if (Scope === null) return null;
  return (
    <InScope.Provider value={true}>
      <Scope>{children}</Scope>
    </InScope.Provider>
  );
}
