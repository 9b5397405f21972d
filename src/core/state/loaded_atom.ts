import { atom, type Atom } from "jotai/vanilla";
import { unwrap } from "jotai/vanilla/utils";

/** The three states a value loaded once shows its watchers. */
export type Loadable<Value> =
  | { readonly state: "loading" }
  | { readonly state: "hasError"; readonly error: unknown }
  | { readonly state: "hasData"; readonly data: Value };

const LOADING = { state: "loading" } as const;

/** A value loaded once: its load starts at the first watch, and its outcome is kept. */
export function loadedOnce<Value>(load: Atom<Promise<Value>>): Atom<Loadable<Value>> {
  const unwrapped = unwrap(load, () => LOADING);
  return atom((get): Loadable<Value> => {
    try {
      const value = get(unwrapped);
      return value === LOADING ? LOADING : { state: "hasData", data: value as Value };
    } catch (error) {
      return { state: "hasError", error };
    }
  });
}
