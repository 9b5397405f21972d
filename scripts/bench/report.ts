/** The benchmark's table: one row per figure, one column per measured build, the goal beside it. */
export interface Row {
  readonly section: string;
  readonly name: string;
  readonly goal: string;
  readonly values: Map<string, string>;
}

const rows: Row[] = [];
const builds: string[] = [];

/** Records `value` of the figure `name` for the build `build`; the first record of a figure fixes its goal. */
export function record(section: string, build: string, name: string, value: string, goal = ""): void {
  if (!builds.includes(build)) builds.push(build);
  let row = rows.find((r) => r.section === section && r.name === name);
  if (!row) {
    row = { section, name, goal, values: new Map() };
    rows.push(row);
  }
  row.values.set(build, value);
  console.log(`[${section}] ${build}: ${name}: ${value}${goal ? ` (goal ${goal})` : ""}`);
}

export function printTable(): void {
  console.log(`\n| figure | ${builds.join(" | ")} | goal |`);
  console.log(`|---|${builds.map(() => "---|").join("")}---|`);
  let section = "";
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      console.log(`| **${section}** |${builds.map(() => " |").join("")} |`);
    }
    console.log(`| ${row.name} | ${builds.map((b) => row.values.get(b) ?? "–").join(" | ")} | ${row.goal} |`);
  }
}

export const ms = (n: number) => `${Math.round(n)} ms`;
export const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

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
