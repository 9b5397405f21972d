import { useAtomValue, type Atom } from "jotai";
import { selectAtom } from "jotai/vanilla/utils";
import { useMemo } from "react";

/** Whether `value` is the one chosen in `selection`; a row redraws only when that answer changes. */
export function useIsSelected(selection: Atom<number>, value: number): boolean {
  return useAtomValue(useMemo(() => selectAtom(selection, (selected) => selected === value), [selection, value]));
}
