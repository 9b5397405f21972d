/**
 * Performance figures of the built app in headless Chromium, each beside its goal. Not a test.
 *
 *   npm run bench                          this tree
 *   npm run bench -- --baseline=main       this tree beside the build of a git revision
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
import { mediaLibraryFigures } from "./bench/media";
import { listeningFigures, RECITATION_BASE, startRecitationServer } from "./bench/listening";
import { QURAN_API_BASE, startQuranApi } from "./bench/quran_api";
import { printTable } from "./bench/report";
import { serve, type BenchServer } from "./bench/server";
import { serverLoad } from "./bench/server_load";
import { firstVisit, warmStart } from "./bench/start";

interface BenchContext {
  readonly browser: Browser;
  readonly server: BenchServer;
  readonly app: BuiltApp;
  readonly runs: number;
}

/** Sections run in this order, each for every build before the next section begins. */
const SECTIONS: readonly { readonly name: string; readonly run: (c: BenchContext) => Promise<void> }[] = [
  { name: "bundle", run: async ({ app }) => bundleFigures(app) },
  { name: "database", run: ({ browser, server, app }) => databaseFigures(browser, server, app.label) },
  { name: "start", run: ({ browser, server, app, runs }) => warmStart(browser, server, app.label, runs) },
  { name: "first-visit", run: ({ browser, server, app, runs }) => firstVisit(browser, server, app.label, runs) },
  { name: "taps", run: ({ browser, server, app, runs }) => interactions(browser, server, app.label, runs) },
  { name: "media", run: ({ browser, server, app, runs }) => mediaLibraryFigures(browser, server, app.label, runs) },
  { name: "listening", run: ({ browser, server, app }) => listeningFigures(browser, server, app.label) },
  { name: "lighthouse", run: ({ server, app, runs }) => lighthouseFigures(server, app.label, runs) },
  { name: "server", run: ({ app }) => serverLoad(app.dist, app.label) },
];

const option = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Number(option("runs") ?? 5);
const only = option("only")?.split(",");
const unknown = only?.filter((name) => !SECTIONS.some((s) => s.name === name));
if (unknown?.length) throw new Error(`unknown sections: ${unknown.join(", ")}`);
const baseline = option("baseline");

const apps: BuiltApp[] = [];
if (baseline) apps.push(await buildRevision(baseline));
apps.push(await buildCurrent());
const servers = await Promise.all(apps.map((app) => serve(app.dist, [RECITATION_BASE, QURAN_API_BASE])));
const recitation = await startRecitationServer();
const quranApi = await startQuranApi();
const browser = await launch();
try {
  for (const section of SECTIONS) {
    if (only && !only.includes(section.name)) continue;
    for (const [i, app] of apps.entries()) await section.run({ browser, server: servers[i], app, runs });
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  recitation.close();
  quranApi.close();
}
printTable();
