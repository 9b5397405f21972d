import { atom, type WritableAtom } from "jotai/vanilla";

const UNSET = Symbol("unset");

/**
 * An atom for one of the process-wide objects that the app shell creates and places in the store
 * before the first drawing; reading it before then is a wiring fault and fails loudly.
 */
export function providedAtom<T>(name: string): WritableAtom<T, [T], void> {
  const slot = atom<T | typeof UNSET>(UNSET);
  return atom(
    (get) => {
      const value = get(slot);
      if (value === UNSET) throw new Error(`${name} has not been provided by the app shell`);
      return value;
    },
    // Set through an updater, so that a function is kept as the value rather than called.
    (_get, set, value: T) => set(slot, () => value),
  );
}
