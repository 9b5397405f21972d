import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";

/**
 * Around a focus trap that keeps focus inside while `open`: once `open` turns false, focus goes back
 * to where it was when `open` turned true — unless that place now lies under a page opened over it
 * (inert): focus cannot go there, and asking it to would force the covered page to be laid out at
 * once, hundreds of milliseconds on a phone.
 */
export function ReturnFocus({ open, children }: { open: boolean; children: ReactNode }) {
  const before = useRef<Element | null>(null);
  // Noted in a layout effect, before the trap's own effect moves focus inside.
  useLayoutEffect(() => {
    if (open) before.current = document.activeElement;
  }, [open]);
  // Given back in the cleanup of an effect of this element, which runs after the trap's own cleanup
  // has let go of focus (the trap would otherwise pull it back).
  useEffect(() => {
    if (!open) return;
    return () => {
      const target = before.current;
      before.current = null;
      if (target instanceof HTMLElement && target.isConnected && !target.closest("[inert]")) {
        target.focus({ preventScroll: true });
      }
    };
  }, [open]);
  return children;
}
