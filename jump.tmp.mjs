/*
 * Times a jump from the surah list to surah 114 in the benchmark build, then explains that time
 * from a Chromium trace. The script serves dist-bench locally, opens the reader at phone size,
 * slows the CPU fourfold once text is up, and opens the list before tracing starts. The click and
 * the waiting run inside the page, where performance marks starting with p- are left. Those marks
 * also land in the trace, so the printed marks, tasks and events are placed in milliseconds from
 * the click.
 */
import { chromium } from "@playwright/test";
import { createAppServer } from "/work/main/server/app_server.js";
const server = createAppServer("/work/main/dist-bench");
await new Promise(r => server.listen(4399, "127.0.0.1", r));
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
const page = await context.newPage();
await page.goto("http://127.0.0.1:4399/#/read-quran-page");
await page.waitForSelector(".quran-text");
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await page.getByTestId("surah-button").click();
await page.getByTestId("surah-list").waitFor();
// Lets the work of opening the list die down, so that it stays out of the trace started below.
await page.waitForTimeout(1000);
const events = [];
cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
await cdp.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing", transferMode: "ReportEvents" });
const jump = await page.evaluate(async () => {
  const row = document.querySelector('[data-testid="surah-list"] [data-surah="114"]');
  performance.mark("p-click");
  const began = performance.now();
  row.click();
  performance.mark("p-clicked");
  let inSight = 0;
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const card = document.querySelector('.page-card[data-page="604"]');
    const top = card?.getBoundingClientRect().top ?? Infinity;
    if (!inSight && top < window.innerHeight) { inSight = performance.now() - began; performance.mark("p-insight"); }
    if (card && document.querySelector('[data-testid="page-label"]').textContent.includes("604")) break;
  }
  return { inSight, atTop: performance.now() - began };
});
console.log(jump);
/**
 * Listen before ending the trace: the last batches of events arrive between Tracing.end and this
 * event, and events is complete only then.
 */
const done = new Promise(r => cdp.once("Tracing.tracingComplete", r));
await cdp.send("Tracing.end"); await done;
/**
 * Thread names come as events of their own. Process and thread id together make the key.
 */
const names = new Map(); for (const e of events) if (e.name === "thread_name") names.set(e.pid + ":" + e.tid, e.args.name);
const main = [...names.entries()].filter(([, n]) => n === "CrRendererMain").map(([k]) => k);
const isMain = e => main.includes(e.pid + ":" + e.tid);
const click = events.find(e => e.name === "p-click");
const t0 = click.ts;
for (const m of events.filter(e => isMain(e) && e.name.startsWith("p-"))) console.log("MARK", m.name, Math.round((m.ts - t0) / 1000));
// Trace times are in microseconds: this keeps main-thread tasks over 10 ms, starting at the
// earliest 1 ms before the click mark.
for (const t of events.filter(e => isMain(e) && e.name === "RunTask" && e.dur > 10000 && e.ts >= t0 - 1000)) {
  const inside = events.filter(e => isMain(e) && e.ts >= t.ts && e.ts < t.ts + t.dur && e.ph === "X" && e.name !== "RunTask" && e.dur > 5000);
  console.log("TASK", Math.round((t.ts - t0) / 1000), Math.round(t.dur / 1000), inside.slice(0, 8).map(e => `${e.name}${e.args?.data?.functionName ? "[" + e.args.data.functionName + "]" : ""}:${Math.round(e.dur / 1000)}`).join(" | "));
}
/**
 * From 5 ms before the click to 600 ms after it, events over 2 ms; nested ones overlap, so their
 * durations do not add up.
 */
const early = events.filter(e => isMain(e) && e.ts >= t0 - 5000 && e.ts < t0 + 600000 && e.ph === "X" && e.dur > 2000);
for (const e of early) console.log("E", Math.round((e.ts - t0)/1000), Math.round(e.dur/1000), e.name, e.args?.data?.functionName ?? "", e.args?.data?.type ?? "");
await browser.close(); server.close();
