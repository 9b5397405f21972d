/*
 * Checks two atom helpers against real jotai stores: one turns a promise into loading, data or
 * error states, the other throws on reading until a value is set.
 */
import { atom, createStore } from "jotai/vanilla";
import { describe, expect, it } from "vitest";
import { loadedOnce } from "./loaded_atom";
import { providedAtom } from "./provided_atom";

describe("state atoms", () => {
  it("a value loaded once shows loading, then its value or its error, and loads only once", async () => {
    let loads = 0;
    // Filled in when the atom is first read, so each promise must be settled after its
    // subscription and before the next load replaces these functions.
    let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
    const load = () =>
      atom(() => {
        loads++;
        return new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
      });
    const store = createStore();
    const ok = loadedOnce(load());
    store.sub(ok, () => undefined);
    expect(store.get(ok)).toEqual({ state: "loading" });
    settle.resolve("text");
    // Lets the promise's callbacks run before the state is read again.
    await Promise.resolve();
    expect(store.get(ok)).toEqual({ state: "hasData", data: "text" });
    const failing = loadedOnce(load());
    store.sub(failing, () => undefined);
    const error = new Error("no database");
    settle.reject(error);
    await Promise.resolve();
    expect(store.get(failing)).toEqual({ state: "hasError", error });
    expect(store.get(ok)).toEqual({ state: "hasData", data: "text" });
    // Two atoms, one load each: the repeated reads started no further load.
    expect(loads).toBe(2);
  });

  it("a provided atom fails loudly until the shell has put its object in the store", () => {
    const holder = providedAtom<{ name: string }>("holderProvider");
    const store = createStore();
    expect(() => store.get(holder)).toThrow("holderProvider has not been provided by the app shell");
    const value = { name: "one" };
    store.set(holder, value);
    expect(store.get(holder)).toBe(value);
    const factory = providedAtom<() => { name: string }>("factoryProvider");
    const create = () => ({ name: "made" });
    // A plain jotai atom would call a function passed to `set` as an updater; here the factory
    // itself must be stored.
    store.set(factory, create);
    expect(store.get(factory)).toBe(create);
  });
});
