/*
 * Runs a local HTTP server that answers surah lookups. The number in the path picks an entry of
 * CHAPTERS, that entry's number picks a JSON file of the quran-json package, and the reply merges
 * the two. Each URL is logged before it is matched, so the log holds the requests answered with
 * 404 as well.
 */
import { createServer, type Server } from "node:http";
import { createRequire } from "node:module";
import { CHAPTERS } from "../src/Features/readQuran/Repository/chapters";

const require = createRequire(import.meta.url);

/** A stand-in for the public Quran API: GET /v1/surah/n answers with the chapter's catalogue entry. */
export function startFakeQuranApi(port: number): Promise<Server & { requests: string[] }> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? "");
    res.setHeader("Access-Control-Allow-Origin", "*");
    const match = /^\/v1\/surah\/(\d+)$/.exec(req.url ?? "");
    // Path numbers start at 1 and the array at 0: /v1/surah/2 reads CHAPTERS[1], while /v1/surah/0
    // reads index -1, gets undefined and ends in the 404.
    const record = match ? CHAPTERS[Number(match[1]) - 1] : undefined;
    if (!record) {
      res.writeHead(404).end();
      return;
    }
    const chapter = require(`quran-json/dist/chapters/en/${record.number}.json`) as {
      name: string;
      translation: string;
      type: string;
      total_verses: number;
    };
    const data = {
      number: record.number,
      name: chapter.name,
      englishName: record.english,
      englishNameTranslation: chapter.translation,
      revelationType: chapter.type === "meccan" ? "Meccan" : "Medinan",
      numberOfAyahs: chapter.total_verses,
    };
    // No charset on purpose: the app must read it as UTF-8.
    res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify({ code: 200, status: "OK", data }));
  });
  // Resolves only once the port is listening. The attached array is the one the handler pushes to,
  // so it keeps growing.
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(Object.assign(server, { requests }))));
}
