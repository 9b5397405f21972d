/**
 * Performance figures of the built app in headless Chromium, each beside its goal and its ratio to
 * the limit page's (the Quran page as static HTML in the same font, served by the same server), with
 * the machine's load. Every probe runs on each build and the limit page in turn, run after run. Not a test.
 *
 *   npm run bench                          this tree and the limit page
 *   npm run bench -- --baseline=main       beside the build of a git revision too
 *   npm run bench -- --only=start,bundle   some sections; --runs=N runs per figure (default 5)
 *   npm run bench:server                   the server's load test alone, on the last benchmark build
 */
import type { Browser } from "@playwright/test";
import { launch } from "./bench/browser";
import { buildCurrent, buildRevision, type BuiltApp } from "./bench/build";
import { bundleFigures } from "./bench/bundle";
import { databaseFigures } from "./bench/database";
import { interactions } from "./bench/interaction";
import { lighthouseFigures } from "./bench/lighthouse";
import { buildLimitPage } from "./bench/limit_page";
import { mediaLibraryFigures } from "./bench/media";
import { listeningFigures, RECITATION_BASE, startRecitationServer } from "./bench/listening";
import { memoryFigures } from "./bench/memory";
import { QURAN_API_BASE, startQuranApi } from "./bench/quran_api";
import { printTable } from "./bench/report";
import { serve } from "./bench/server";
import { serverLoad } from "./bench/server_load";
import { firstVisit, warmStart } from "./bench/start";
import { isLimit, type Target } from "./bench/target";

interface BenchContext {
  readonly browser: Browser;
  /** The builds, then the limit page. */
  readonly targets: readonly Target[];
  /** The builds alone, for the figures the limit page has no counterpart of. */
  readonly apps: readonly Target[];
  readonly runs: number;
}

const each = async (targets: readonly Target[], run: (t: Target) => Promise<void>) => {
  for (const target of targets) await run(target);
};

/** Sections run in this order; each measures every target before the next section begins. */
const SECTIONS: readonly { readonly name: string; readonly run: (c: BenchContext) => Promise<void> }[] = [
  { name: "bundle", run: ({ apps }) => each(apps, async ({ app }) => bundleFigures(app)) },
  { name: "database", run: ({ browser, apps }) => each(apps, (t) => databaseFigures(browser, t.server, t.app.label)) },
  { name: "start", run: ({ browser, targets, runs }) => warmStart(browser, targets, runs) },
  { name: "first-visit", run: ({ browser, targets, runs }) => firstVisit(browser, targets, runs) },
  { name: "taps", run: ({ browser, targets, runs }) => interactions(browser, targets, runs) },
  {
    name: "media",
    run: ({ browser, apps, runs }) => each(apps, (t) => mediaLibraryFigures(browser, t, runs)),
  },
  { name: "memory", run: ({ browser, apps, runs }) => memoryFigures(browser, apps, runs) },
  {
    name: "listening",
    run: ({ browser, apps }) => each(apps, (t) => listeningFigures(browser, t.server, t.app.label)),
  },
  { name: "lighthouse", run: ({ targets, runs }) => lighthouseFigures(targets, runs) },
  { name: "server", run: ({ apps }) => each(apps, ({ app }) => serverLoad(app.dist, app.label)) },
];

const option = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Number(option("runs") ?? 5);
const only = option("only")?.split(",");
const unknown = only?.filter((name) => !SECTIONS.some((s) => s.name === name));
if (unknown?.length) throw new Error(`unknown sections: ${unknown.join(", ")}`);
const baseline = option("baseline");

const built: BuiltApp[] = [];
if (baseline) built.push(await buildRevision(baseline));
built.push(await buildCurrent());
built.push(await buildLimitPage());
const targets: Target[] = await Promise.all(
  built.map(async (app) => ({ app, server: await serve(app.dist, [RECITATION_BASE, QURAN_API_BASE]) })),
);
const recitation = await startRecitationServer();
const quranApi = await startQuranApi();
const browser = await launch();
try {
  const apps = targets.filter((t) => !isLimit(t));
  for (const section of SECTIONS) {
    if (only && !only.includes(section.name)) continue;
    await section.run({ browser, targets, apps, runs });
  }
} finally {
  await browser.close();
  await Promise.all(targets.map((t) => t.server.close()));
  recitation.close();
  quranApi.close();
}
printTable();
