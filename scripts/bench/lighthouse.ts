/** Lighthouse 12 on the mobile defaults (simulated slow 4G, 4x CPU) on the same Chromium, at 390x844. */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { executablePath, VIEWPORT } from "./browser";
import { median, ms, record, seconds } from "./report";
import type { BenchServer } from "./server";

const SECTION = "Lighthouse 12 (mobile, simulated slow 4G, 4x CPU)";

export async function lighthouseFigures(server: BenchServer, build: string, runs: number): Promise<void> {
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
  const audits = {
    score: [] as number[],
    lcp: [] as number[],
    tbt: [] as number[],
    cls: [] as number[],
    fcp: [] as number[],
  };
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(server.base, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
        formFactor: "mobile",
        screenEmulation: { mobile: true, ...VIEWPORT, deviceScaleFactor: 3, disabled: false },
      });
      if (!result) throw new Error("Lighthouse gave no result");
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      audits.score.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      audits.lcp.push(value("largest-contentful-paint"));
      audits.tbt.push(value("total-blocking-time"));
      audits.cls.push(value("cumulative-layout-shift"));
      audits.fcp.push(value("first-contentful-paint"));
    }
  } finally {
    chrome.kill();
  }
  const all = (values: number[], format: (n: number) => string) =>
    `${format(median(values))} (${values.map(format).join(", ")})`;
  record(SECTION, build, "performance score", all(audits.score, String), "≥ 90");
  record(SECTION, build, "LCP", all(audits.lcp, seconds), "≤ 2.50 s");
  record(SECTION, build, "TBT", all(audits.tbt, ms), "≤ 200 ms");
  record(
    SECTION,
    build,
    "CLS",
    all(audits.cls, (n) => n.toFixed(3)),
    "≤ 0.1",
  );
  record(SECTION, build, "FCP", all(audits.fcp, seconds));
}
