import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

/** Redraws the calling component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}
