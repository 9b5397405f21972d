/*
 * Checks that the shipped content documents, copied to a temporary folder and served by a bare
 * Fastify static server, read the same as through the app server. Setup starts both servers over
 * the same documents. The static one passes each URL through contentFileUrl before looking for a
 * file, and sets its own cache and cross-origin headers. The tests then call the app's own
 * fetchContent against both addresses, or send plain requests to the static host to look at status
 * codes and headers.
 */
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FieldMap } from "@/core/error/fields";
import { AllahNamesModel } from "@/Features/readQuran/Models/AllahNamesModel";
import { duhaaModel } from "@/Features/readQuran/Models/duhaaModel";
import { zikirModel } from "@/Features/readQuran/Models/zikirModel";
import { allahNamesRequest } from "@/services/allahNamesFetch";
import { azkarRequest } from "@/services/azkarFetchData";
import { fetchContent, type ContentRequest } from "@/services/content_request";
import { duhaRequest } from "@/services/fetchJasondata";
import { contentFileUrl } from "../../server/content_files.js";
import { builtAppFixture, request, startApp, type RunningApp } from "./support";

// The documents the app server answers from, uploaded as they are.
const SHIPPED = new URL("../../server/content/", import.meta.url).pathname;

let upload: string;
let fixture: ReturnType<typeof builtAppFixture>;
let appServer: RunningApp;
let staticHost: FastifyInstance;
let hostUrl: string;

beforeAll(async () => {
  upload = mkdtempSync(join(tmpdir(), "static-host-"));
  // The documents go into a content subfolder of the served root, so the paths contentFileUrl
  // returns have to begin from the folder above it.
  cpSync(SHIPPED, join(upload, "content"), { recursive: true });
  // A plain static file server with the host's rewrite and the headers the README asks of it.
  staticHost = Fastify({ rewriteUrl: (raw) => contentFileUrl(raw.url ?? "/") ?? "/no-such-document" });
  // The plugin's own cache-control header is turned off so that the one set in setHeaders is the
  // only one sent.
  await staticHost.register(fastifyStatic, {
    root: upload,
    cacheControl: false,
    setHeaders: (reply) => {
      reply.header("cache-control", "no-cache").header("access-control-allow-origin", "*");
    },
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // resolved.
  await staticHost.listen({ port: 0, host: "127.0.0.1" });
  hostUrl = `http://127.0.0.1:${(staticHost.server.address() as AddressInfo).port}`;
  fixture = builtAppFixture();
  // Both servers draw on the same SHIPPED documents, so a difference in the comparison comes from
  // how they are served.
  appServer = await startApp({ root: fixture.root, contentDir: SHIPPED });
});
// Both servers are closed before the folders they serve from are deleted.
afterAll(async () => {
  await staticHost.close();
  await appServer.close();
  fixture.remove();
  rmSync(upload, { recursive: true, force: true });
});

describe("the content documents as files on a static host", () => {
  const collections: [string, ContentRequest, (map: FieldMap) => unknown][] = [
    ["azkar", azkarRequest, zikirModel.fromMap],
    ["supplications", duhaRequest, duhaaModel.fromMap],
    ["names of Allah", allahNamesRequest, AllahNamesModel.fromMap],
  ];
  const languages = ["en", "ar", "fa"];

  // Three collections times three languages give nine cases; name and language come first in each
  // tuple because the title's two %s take them in that order.
  it.each(collections.flatMap(([name, req, fromMap]) => languages.map((lang) => [name, lang, req, fromMap] as const)))(
    "the app reads the %s in %s from the host as from the app server",
    async (_name, lang, req, fromMap) => {
      const fromHost = await fetchContent(req, lang, fromMap, hostUrl);
      // Without this check, two empty lists would count as equal and the comparison below would
      // prove nothing.
      expect(fromHost.length).toBeGreaterThan(0);
      expect(fromHost).toEqual(await fetchContent(req, lang, fromMap, appServer.url));
    },
  );

  it("keeps the two languages apart", async () => {
    const ar = await fetchContent(allahNamesRequest, "ar", AllahNamesModel.fromMap, hostUrl);
    const ku = await fetchContent(allahNamesRequest, "fa", AllahNamesModel.fromMap, hostUrl);
    expect(ar.map((n) => n.meaning)).not.toEqual(ku.map((n) => n.meaning));
  });

  it("sends JSON to every origin, revalidated with a 304", async () => {
    const first = await request(`${hostUrl}/api/home/zikr_categories?lang=ku`);
    expect(first.status).toBe(200);
    expect(first.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(first.headers["cache-control"]).toBe("no-cache");
    expect(first.headers["access-control-allow-origin"]).toBe("*");
    // Sending back the ETag of the first reply should give a 304, which shows that no-cache means
    // revalidating and not downloading again.
    const again = await request(`${hostUrl}/api/home/zikr_categories?lang=ku`, {
      "if-none-match": first.headers.etag!,
    });
    expect(again.status).toBe(304);
  });

  // When contentFileUrl gives null, the rewrite asks for /no-such-document, which the uploaded
  // folder does not hold, so the host itself answers 404.
  it.each([
    "/api/home/allah_names?lang=en",
    "/api/home/allah_names",
    "/api/home/allah_names?lang=../content/allah_names.ar",
    "/api/home/prayers?lang=ar",
    "/api/home/allah_names.ar.json",
  ])("answers %s with a 404, never with another document", async (path) => {
    expect((await request(hostUrl + path)).status).toBe(404);
  });
});
