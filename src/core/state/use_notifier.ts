import { useSyncExternalStore } from "react";
import type { Listenable } from "./change_notifier";

/** Redraws the calling component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends Listenable>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

/** A value read from a notifier; the caller redraws only when that value changes. */
export function useNotifierValue<T extends Listenable, V>(notifier: T, select: (notifier: T) => V): V {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
  );
}
