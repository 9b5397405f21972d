import { createContext, useContext, type ComponentType, type ReactNode } from "react";

/** What a screen drawn with the UI toolkit needs around it: its theme and style cache. */
export type ToolkitScope = ComponentType<{ children: ReactNode }>;

const Unscoped: ToolkitScope = ({ children }) => children;
const InScope = createContext(false);

let load: () => Promise<ToolkitScope> = () => Promise.resolve(Unscoped);
let loading: Promise<ToolkitScope> | null = null;

/**
 * Names the loader of the toolkit's scope, kept in a chunk of its own: the home and its bars are
 * drawn without the toolkit, and each screen loaded on demand loads the scope with it. Without one
 * (tests), screens are drawn as they are.
 */
export function setToolkitScope(loader: () => Promise<ToolkitScope>): void {
  load = loader;
  loading = null;
}

/** The scope, loaded once; a failed load is not kept, so that the next screen tries again. */
export function toolkitScope(): Promise<ToolkitScope> {
  return (loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  }));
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
