import { useEffect, useState } from "react";

/**
 * A list built `inSteps` (out of sight) is built a step a task: first its frame with no item, then
 * the item at `around`, then one item further on either side at each step, until every item of
 * `items` is built. Built at once, the reader's list, its pages and their first layout were one
 * task of 30-65 ms on a fast machine, under a finger on the home. When `inSteps` ends, every item
 * is built at once. Answers whether item `index` is built yet.
 */
export function useSteppedBuild(
  inSteps: boolean,
  around: number,
  items: readonly { readonly index: number }[],
): (index: number) => boolean {
  const [reach, setReach] = useState(-1);
  const isBuilt = (index: number) => !inSteps || Math.abs(index - around) <= reach;
  const waiting = inSteps && items.some((item) => !isBuilt(item.index));
  useEffect(() => {
    if (!waiting) return;
    const step = setTimeout(() => setReach((r) => r + 1), 0);
    return () => clearTimeout(step);
  }, [waiting, reach]);
  return isBuilt;
}
