import { createContext, useContext, type ReactNode } from "react";

const PageShownContext = createContext(true);

/** Marks what is inside as on screen or not; inside a page out of sight nothing is on screen. */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return <PageShownContext.Provider value={outer && shown}>{children}</PageShownContext.Provider>;
}

/** Whether the caller's page is on screen now (not covered by a page on top, not a hidden tab). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
