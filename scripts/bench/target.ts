/** What a probe measures: a build of the app or the limit page, each behind a server of its own. */
import type { BuiltApp } from "./build";
import { loadNow } from "./report";
import type { BenchServer } from "./server";

export interface Target {
  readonly app: BuiltApp;
  readonly server: BenchServer;
}

export const isLimit = (target: Target): boolean => target.app.kind === "limit";

export interface Interleaved<R> {
  /** Per target, in the order given, the result of each run. */
  readonly results: R[][];
  /** Per target, the load average when each of its runs began. */
  readonly load: number[][];
}

/**
 * Runs `once` on each target in turn, `runs` times over: a change of the shared machine's load
 * falls on every target alike instead of on whichever was measured last.
 */
export async function interleaved<R>(
  targets: readonly Target[],
  runs: number,
  once: (target: Target, index: number) => Promise<R>,
): Promise<Interleaved<R>> {
  const results: R[][] = targets.map(() => []);
  const load: number[][] = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) {
      load[i].push(loadNow());
      results[i].push(await once(target, i));
    }
  }
  return { results, load };
}
