/*
 * Shares the window's inner size through a React context: the provider measures it on first render
 * and again on each resize event, and components that call the hook render again with the new
 * value.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { ScreenSize } from "@/core/responsiveness/responsive";

const current = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
/**
 * This default is what the hook returns outside a provider.
 */
const ScreenSizeContext = createContext<ScreenSize>({ width: 375, height: 667 });

/** Provides the screen's size and keeps it current across rotations and resizes. */
export function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const onResize = () => setSize(current());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}
