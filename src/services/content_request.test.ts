/*
 * Runs the shared collection fetch with the app's model builders against a local HTTP server, to
 * pin down which replies fail a whole collection, which cost only a single item, and how the
 * interface language becomes the `lang` query. The server answers from one mutable `reply`, so a
 * test sets it before fetching and these tests must not run concurrently. Where an item is left
 * out, the debug log is captured as well, because the returned list alone does not tell why it is
 * shorter.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FieldMap } from "@/core/error/fields";
import { setDebugSink } from "@/core/platform/debug_log";
import { AllahNamesModel } from "@/Features/readQuran/Models/AllahNamesModel";
import { duhaaModel } from "@/Features/readQuran/Models/duhaaModel";
import { zikirModel } from "@/Features/readQuran/Models/zikirModel";
import { closedPortUrl, startServer, type TestServer } from "@test/support/http_server";
import { withDebugLog } from "@test/support/test_platform";
import { allahNamesRequest } from "./allahNamesFetch";
import { azkarRequest } from "./azkarFetchData";
import { contentLanguage, fetchContent, type ContentRequest } from "./content_request";
import { duhaRequest } from "./fetchJasondata";

/** What the server answers next: status, content type and body. */
let reply: { status: number; type: string | null; body: string | Uint8Array } = { status: 200, type: null, body: "" };
let server: TestServer;

beforeAll(async () => {
  // The handler reads `reply` when a request arrives, so assigning it changes the next answer
  // without a restart. A null type sends no Content-Type header at all.
  server = await startServer((_req, res) => {
    res.writeHead(reply.status, reply.type ? { "Content-Type": reply.type } : {});
    res.end(reply.body);
  });
});
afterAll(() => server.close());

/**
 * Encodes `document` as JSON for the next reply. A test that needs malformed text or raw bytes
 * assigns `reply` itself.
 */
const answer = (document: unknown, status = 200, type: string | null = "application/json") => {
  reply = { status, type, body: JSON.stringify(document) };
};

/**
 * The test server's URL replaces the configured base. It is read at call time, after `beforeAll`
 * has set `server`.
 */
const fetchWith = <T>(request: ContentRequest, fromMap: (map: FieldMap) => T, language = "ar") =>
  fetchContent(request, language, fromMap, server.url);

/**
 * Well-formed records; many cases copy one and change a single field, so the outcome hangs on that
 * field.
 */
const zikr = { id: 1, name: "أذكار الصباح", zikrs: [{ zikrText: "سُبْحَانَ اللَّهِ", meaning: "…", resource: "مسلم" }] };
const duha = { id: 2, name: "أدعية", duhas: [{ arabicText: "رَبَّنَا", detail: null }] };
const name = { id: 1, name: "الرَّحْمَٰنُ", meaning: "…" };

describe("a collection fails whole on any wrong type", () => {
  it.each([
    ["the body is not JSON", azkarRequest, zikirModel.fromMap, "<html>"],
    ["the root key is missing", azkarRequest, zikirModel.fromMap, { other: [] }],
    ["the root is not an array", azkarRequest, zikirModel.fromMap, { zikrCategories: {} }],
    ["an element is not an object", azkarRequest, zikirModel.fromMap, { zikrCategories: [zikr, 3] }],
    ["a category id is not an integer", azkarRequest, zikirModel.fromMap, { zikrCategories: [{ ...zikr, id: 1.5 }] }],
    ["a category id is missing", azkarRequest, zikirModel.fromMap, { zikrCategories: [{ name: "x", zikrs: [] }] }],
    ["a category name is not a text", duhaRequest, duhaaModel.fromMap, { duhaCategories: [{ ...duha, name: 7 }] }],
    ["zikrs is not an array", azkarRequest, zikirModel.fromMap, { zikrCategories: [{ ...zikr, zikrs: "x" }] }],
    ["duhas is missing", duhaRequest, duhaaModel.fromMap, { duhaCategories: [{ id: 1, name: "x" }] }],
    [
      "a name's meaning is null",
      allahNamesRequest,
      AllahNamesModel.fromMap,
      { allahNames: [name, { ...name, meaning: null }] },
    ],
    ["a name's id is a text", allahNamesRequest, AllahNamesModel.fromMap, { allahNames: [{ ...name, id: "1" }] }],
  ] as const)("when %s", async (_case, request, fromMap, document) => {
    // A string is the raw body. Through `answer`, "<html>" would become a quoted JSON string that
    // parses, and the failure to parse would go untested.
    if (typeof document === "string") reply = { status: 200, type: "application/json", body: document };
    else answer(document);
    // The table mixes three model types, so the builder is widened to return unknown; only the
    // rejection matters here.
    await expect(fetchWith(request, fromMap as (map: FieldMap) => unknown)).rejects.toThrow();
  });

  it("when the server fails with a JSON body that has no root key, whatever its status", async () => {
    // The status is not what fails this: the body parses as an object, and the check for the root
    // array then throws an error naming the key.
    answer({ error: "internal" }, 500);
    await expect(fetchWith(azkarRequest, zikirModel.fromMap)).rejects.toThrow(/zikrCategories/);
  });
});

describe("an item of a wrong type is left out, and the rest of its collection is shown", () => {
  it.each([
    ["is not an object", "x"],
    ["is a list", [{ zikrText: "x" }]],
    ["has a number for its text", { zikrText: 5 }],
    ["has an object for its meaning", { zikrText: "x", meaning: { ar: "…" } }],
    ["has a list for its source", { zikrText: "x", resource: ["مسلم"] }],
    ["has a count of 0", { zikrText: "x", count: 0 }],
    ["has a count that is not whole", { zikrText: "x", count: 1.5 }],
    ["has a count that is a text", { zikrText: "x", count: "3" }],
  ])("an item that %s", async (_case, bad) => {
    // Good items stand on both sides of the bad one, to show that order is kept and reading goes
    // on after it. `toEqual` tells null from undefined, so the null meaning has to survive.
    const good = [
      { zikrText: "أ", count: 3 },
      { zikrText: "ب", meaning: null },
    ];
    // The second category holds nothing but the bad item; it must stay in the list with no entries
    // instead of disappearing.
    answer({
      zikrCategories: [
        { ...zikr, zikrs: [good[0], bad, good[1]] },
        { id: 2, name: "b", zikrs: [bad] },
      ],
    });
    await withDebugLog(async (lines) => {
      const list = await fetchWith(azkarRequest, zikirModel.fromMap);
      expect(list.map((c) => [c.name, c.zikrs])).toEqual([
        [zikr.name, good],
        ["b", []],
      ]);
      // The index is the position in the server's array: 1 in the first category, 0 in the second.
      // Each dropped item writes one line, in category order.
      expect(lines).toEqual([
        expect.stringMatching(/^"zikrs"\[1\] is left out: /),
        expect.stringMatching(/^"zikrs"\[0\]/),
      ]);
    });
  });

  it("in the supplications too", async () => {
    answer({ duhaCategories: [{ ...duha, duhas: [{ arabicText: "رَبَّنَا" }, { arabicText: "x", detail: 7 }] }] });
    await withDebugLog(async (lines) => {
      const [category] = await fetchWith(duhaRequest, duhaaModel.fromMap);
      expect(category.duhas).toEqual([{ arabicText: "رَبَّنَا" }]);
      // Pins the whole line, with the field and the offending value; the cases above check only
      // how it begins.
      expect(lines).toEqual(['"duhas"[1] is left out: "detail" is not a text: 7']);
    });
  });
});

describe("accepted replies", () => {
  it("an azkar item without meaning or resource, in the server's order", async () => {
    // `version` is an extra key beside the root array and must not disturb the result.
    answer({ version: 1, zikrCategories: [zikr, { id: 2, name: "b", zikrs: [{ zikrText: "x" }] }] });
    const list = await fetchWith(azkarRequest, zikirModel.fromMap);
    expect(list.map((c) => c.name)).toEqual(["أذكار الصباح", "b"]);
    // `toEqual` ignores properties that are undefined, so the model may carry an undefined
    // `meaning` and still pass.
    expect(list[1].zikrs).toEqual([{ zikrText: "x" }]);
  });

  it("a supplication category with no entries, and its text form", async () => {
    answer({ duhaCategories: [{ id: 9, name: "فارغ", duhas: [] }] });
    const [category] = await fetchWith(duhaRequest, duhaaModel.fromMap);
    expect(category.duhas).toEqual([]);
    expect(String(category)).toBe("duhaaModel(id: 9, name: فارغ, duhas: [])");
  });

  it("any status, when the body has the root array", async () => {
    answer({ allahNames: [name] }, 404);
    // The expected model takes just the name and the meaning. The `id` is still checked on the way
    // in, as the text id above shows.
    expect(await fetchWith(allahNamesRequest, AllahNamesModel.fromMap)).toEqual([new AllahNamesModel(name.name, "…")]);
  });

  it("reads the body as UTF-8 when the reply declares no character set", async () => {
    // With no Content-Type there is no charset to go by; decoding these bytes as Latin-1 would
    // garble the Arabic name.
    reply = { status: 200, type: null, body: new TextEncoder().encode(JSON.stringify({ allahNames: [name] })) };
    const [first] = await fetchWith(allahNamesRequest, AllahNamesModel.fromMap);
    expect(first.name).toBe("الرَّحْمَٰنُ");
  });
});

describe("language of the request", () => {
  it.each([
    ["en", "ar"],
    ["ar", "ar"],
    ["fa", "ku"],
    ["iw", "ar"],
    ["not a code!", "ar"],
  ])("the interface in %s asks for lang=%s", async (interfaceLanguage, serverLanguage) => {
    expect(contentLanguage(interfaceLanguage)).toBe(serverLanguage);
    // An empty root array is valid, so the fetch resolves and only the requested path is left to
    // examine.
    answer({ zikrCategories: [] });
    await fetchWith(azkarRequest, zikirModel.fromMap, interfaceLanguage);
    expect(server.requests.at(-1)).toBe(`/api/home/zikr_categories?lang=${serverLanguage}`);
  });
});

it("a request that cannot be sent is written to the debug log and fails the collection", async () => {
  const lines: string[] = [];
  // The sink is shared state, so `finally` puts the previous one back; otherwise later tests would
  // log into this array.
  const previous = setDebugSink((line) => lines.push(line));
  try {
    // No response ever arrives, so the error goes through the `catch` in `fetchContent`, which
    // logs it once and throws it again.
    await expect(fetchContent(azkarRequest, "ar", zikirModel.fromMap, await closedPortUrl())).rejects.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/fetch failed/);
  } finally {
    setDebugSink(previous);
  }
});
