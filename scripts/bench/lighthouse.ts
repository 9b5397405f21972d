/** Lighthouse 12 on the mobile defaults (simulated slow 4G, 4x CPU) on the same Chromium, at 390x844. */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { executablePath, VIEWPORT } from "./browser";
import { median, ms, recordRuns, seconds } from "./report";
import { interleaved, type Target } from "./target";

/**
 * Runs Lighthouse on each target in one shared headless Chromium and turns the reports into rows
 * of figures. The runs go through interleaved, whose audits and load numbers are both indexed in
 * the order of the targets. Rows are recorded only once all runs have succeeded and the browser
 * has been killed, so a throw midway records nothing.
 */
const SECTION = "Lighthouse 12 (mobile, simulated slow 4G, 4x CPU)";

interface Audits {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly fcp: number;
}

export async function lighthouseFigures(targets: readonly Target[], runs: number): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    // Without a sandbox, as Playwright launches it.
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  let audits: Audits[][];
  let load: number[][];
  try {
    ({ results: audits, load } = await interleaved(targets, runs, async (target): Promise<Audits> => {
      const result = await lighthouse(target.server.base, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
        formFactor: "mobile",
        screenEmulation: { mobile: true, ...VIEWPORT, deviceScaleFactor: 3, disabled: false },
      });
      if (!result) throw new Error("Lighthouse gave no result");
      const { lhr } = result;
      // A page that fails to load can still yield a report carrying this error; throwing keeps its
      // empty figures out of the medians.
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      // Only a missing value becomes NaN; a real 0, such as a CLS without shifts, stays 0.
      const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: value("largest-contentful-paint"),
        tbt: value("total-blocking-time"),
        cls: value("cumulative-layout-shift"),
        fcp: value("first-contentful-paint"),
      };
    }));
  } finally {
    chrome.kill();
  }
  for (const [i, target] of targets.entries()) lighthouseRows(target.app.label, audits[i], load[i]);
}

function lighthouseRows(build: string, audits: readonly Audits[], load: readonly number[]): void {
  const of = (key: keyof Audits) => audits.map((a) => a[key]);
  // The median, then every run: the score's goal holds in each run, not in the median alone.
  const all = (values: readonly number[], format: (n: number) => string) =>
    `${format(median(values))} (${values.map(format).join(", ")})`;
  // Passing all as the summary keeps the single runs visible: scores of 96, 99 and 95 read "96
  // (96, 99, 95)".
  const row = (name: string, key: keyof Audits, format: (n: number) => string, goal: string) =>
    recordRuns(SECTION, build, name, of(key), format, goal, load, all);
  row("performance score", "score", String, "≥ 95");
  row("LCP", "lcp", seconds, "≤ 1.5× the limit page's");
  row("TBT", "tbt", ms, "≤ 200 ms");
  row("CLS", "cls", (n) => n.toFixed(3), "≤ 0.1");
  row("FCP", "fcp", seconds, "");
}
