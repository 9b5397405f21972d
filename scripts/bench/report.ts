/**
 * The benchmark's table: one row per figure, one column per measured build, each measured figure
 * with its ratio to the limit page's, the goal and the machine's load while it was measured beside it.
 */
import { loadavg } from "node:os";

export interface Row {
  readonly section: string;
  readonly name: string;
  readonly goal: string;
  readonly values: Map<string, string>;
  /** The median of each build's runs, for the ratio to the limit page. */
  readonly medians: Map<string, number>;
  /** The one-minute load average at each run of the figure, on every build. */
  readonly load: number[];
}

/** The column every ratio is taken against. */
export const LIMIT_LABEL = "limit page";

const rows: Row[] = [];
const builds: string[] = [];

/** The one-minute load average now; the machine is shared, so every figure carries it. */
export const loadNow = (): number => loadavg()[0];

function rowOf(section: string, build: string, name: string, goal: string): Row {
  if (!builds.includes(build)) builds.push(build);
  let row = rows.find((r) => r.section === section && r.name === name);
  if (!row) {
    row = { section, name, goal, values: new Map(), medians: new Map(), load: [] };
    rows.push(row);
  }
  return row;
}

const loadRange = (load: readonly number[]) =>
  load.length === 0 ? "" : `${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;

/** Records `value` of the figure `name` for the build `build`; the first record of a figure fixes its goal. */
export function record(
  section: string,
  build: string,
  name: string,
  value: string,
  goal = "",
  load = [loadNow()],
): void {
  const row = rowOf(section, build, name, goal);
  row.values.set(build, value);
  row.load.push(...load);
  console.log(`[${section}] ${build}: ${name}: ${value}${goal ? ` (goal ${goal})` : ""} (load ${loadRange(load)})`);
}

/** Records a figure measured in several runs, shown as `summary` has it, its median kept for the ratio. */
export function recordRuns(
  section: string,
  build: string,
  name: string,
  values: readonly number[],
  format: (n: number) => string,
  goal: string,
  load: readonly number[],
  summary: (values: readonly number[], format: (n: number) => string) => string = spread,
): void {
  rowOf(section, build, name, goal).medians.set(build, median(values));
  record(section, build, name, summary(values, format), goal, [...load]);
}

/** "×1.4": a build's median over the limit page's, when both were measured and differ from 0. */
export function ratio(row: Row, build: string): string {
  const value = row.medians.get(build);
  const limit = row.medians.get(LIMIT_LABEL);
  if (build === LIMIT_LABEL || value === undefined || limit === undefined || limit === 0) return "";
  return ` ×${(value / limit).toFixed(1)}`;
}

export function printTable(): void {
  console.log(`\n| figure | ${builds.join(" | ")} | goal | load |`);
  console.log(`|---|${builds.map(() => "---|").join("")}---|---|`);
  let section = "";
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      console.log(`| **${section}** |${builds.map(() => " |").join("")} | |`);
    }
    const cells = builds.map((b) => (row.values.has(b) ? `${row.values.get(b)}${ratio(row, b)}` : "–"));
    console.log(`| ${row.name} | ${cells.join(" | ")} | ${row.goal} | ${loadRange(row.load)} |`);
  }
}

export const ms = (n: number) => `${Math.round(n)} ms`;
export const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
export const percent = (n: number) => `${n.toFixed(1)} %`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** "median (min–max)" of a set of runs. */
export function spread(values: readonly number[], format: (n: number) => string): string {
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}
