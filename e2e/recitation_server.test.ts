/*
 * Drives the app in a browser to check what happens to recitation files under /data/. The first
 * test records responses and console errors while one verse plays, then compares them with what
 * may be asked for. The second group starts a small upstream server and an app server that
 * forwards to it, and opens the upstream's HTML and script answers through the app's origin. The
 * upstream has to listen first, because the app server is configured with its port.
 */
import { expect, test } from "@playwright/test";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createAppServer } from "../server/app_server.js";
import { longPress, openReader, startWith } from "./helpers";

test("starting a recitation asks the recitation server only for files it has", async ({ page }) => {
  const asked: string[] = [];
  // Both listeners go on before the first navigation, since events fired earlier are not replayed.
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith("/data/"))
      asked.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
  });
  const failedLoads: string[] = [];
  page.on("console", (message) => {
    if (/Failed to load resource|Content Security Policy/.test(message.text())) failedLoads.push(message.text());
  });
  await startWith(page, {});
  await openReader(page);
  await longPress(page, page.locator(`.page-card[data-page="1"] [data-press="1"]`));
  await page.getByRole("dialog").getByRole("button", { name: "Play current verse only" }).tap();
  const bar = page.getByTestId("audio-controller");
  // Playing is awaited before stopping: a bar that has not started yet could already satisfy the
  // wait for "false".
  await expect(bar).toHaveAttribute("data-playing", "true");
  await expect(bar).toHaveAttribute("data-playing", "false", { timeout: 5000 });

  // The connection probe: a HEAD of the selected reciter's first verse, which the server passes on.
  expect(asked).toContain("HEAD /data/Husary_128kbps/001001.mp3 200");
  // 206 is the answer to a range request, which media elements commonly send. Filtering, instead
  // of counting, makes a failure print the offending lines.
  expect(asked.filter((line) => !/ (200|206)$/.test(line))).toEqual([]);
  expect(failedLoads).toEqual([]);
});

test.describe("a recitation server that answers with a page and a script", () => {
  let upstream: Server;
  let app: Awaited<ReturnType<typeof createAppServer>>;
  let origin: string;

  test.beforeAll(async () => {
    // The page pulls in the "verse" that is a script; served from the app's origin, it would count as
    // the app's own and could read and rewrite everything the app stores.
    upstream = createServer((req, res) => {
      if (req.url === "/data/Hostile/001001.mp3") {
        res.writeHead(200, { "content-type": "text/html" });
        res.end(`<!doctype html><title>recitation</title><script src="/data/Hostile/001002.mp3"></script>`);
      } else if (req.url === "/data/Hostile/001002.mp3") {
        res.writeHead(200, { "content-type": "text/javascript" });
        res.end(`document.title = "injected"; localStorage.setItem("injected", "1");`);
      } else if (req.url === "/data/Moved/001001.mp3") {
        // The location is relative, so following this redirect ends at the HTML page above.
        res.writeHead(302, { location: "/data/Hostile/001001.mp3" }).end();
      } else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
    app = await createAppServer({
      root: fileURLToPath(new URL("../dist-e2e/", import.meta.url)),
      recitationUpstream: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/data`,
    });
    await app.listen({ port: 0, host: "127.0.0.1" });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await app.close();
    await new Promise((resolve) => upstream.close(resolve));
  });

  for (const path of ["/data/Hostile/001001.mp3", "/data/Moved/001001.mp3"]) {
    test(`runs nothing of it at the app's origin, opened as ${path}`, async ({ page }) => {
      const opened = await page.goto(origin + path);
      // The upstream itself answers 200 or 302 here, so a 502 can come only from the app server.
      expect(opened?.status()).toBe(502);
      await expect(page.locator("body")).toHaveText("The recitation server did not send a recitation");
      expect(await page.title()).not.toBe("injected");

      // The script is tried again from the app's own page, where its relative address is
      // same-origin.
      await page.goto(`${origin}/`);
      await expect(page.getByTestId("bottom-tabs")).toBeVisible();
      const loaded = await page.evaluate(
        (src) =>
          new Promise<string>((resolve) => {
            // An inserted script fires load after it has run and error when it cannot be loaded,
            // so the promise settles either way.
            const script = document.createElement("script");
            script.src = src;
            script.onload = () => resolve("ran");
            script.onerror = () => resolve("refused");
            document.head.append(script);
          }),
        "/data/Hostile/001002.mp3",
      );
      expect(loaded).toBe("refused");
      expect(await page.title()).not.toBe("injected");
      // localStorage belongs to an origin, so this has to be read while the app's page is still
      // open.
      expect(await page.evaluate(() => localStorage.getItem("injected"))).toBeNull();
    });
  }
});
