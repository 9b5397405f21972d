import { useLayoutEffect, useRef, type RefObject } from "react";

/** Calls `apply` once the element may become inert; returns what cancels that. */
export type WhenAway = (apply: () => void) => () => void;

/**
 * `inert` for an element that goes out of reach and comes back (a hidden tab, a closed drawer): set
 * as it is first drawn, dropped at once when it becomes reachable, and set again only once `whenAway`
 * says so, since setting it restyles every element inside, which is costly under a finger. Meanwhile
 * what hides the element must also keep touch from it. `whenAway` is expected to keep its identity.
 */
export function useInertOnceAway<T extends HTMLElement>(reachable: boolean, whenAway: WhenAway): RefObject<T | null> {
  const element = useRef<T>(null);
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return;
    const firstDrawing = !drawn.current;
    drawn.current = true;
    if (reachable || firstDrawing) {
      current.inert = !reachable;
      return;
    }
    return whenAway(() => (current.inert = true));
  }, [reachable, whenAway]);
  return element;
}
