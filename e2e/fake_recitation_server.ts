import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";

const FIXTURES = ["tone-a", "tone-b", "quiet"].map((name) =>
  readFileSync(new URL(`./fixtures/${name}.mp3`, import.meta.url)),
);

/**
 * A stand-in for the recitation server: /data/<reciter>/<sss><aaa>.mp3 answers with one of three
 * short committed mp3 files, chosen by the verse number. /control/size?bytes=n serves n-byte files (an ID3
 * mark, then filler) instead (0: the mp3 files again), /control/requests lists (and forgets) the files asked
 * for, and /control/cut?reciter=r&on=1 drops every connection asking for that reciter's files until on=0.
 */
export function startFakeRecitationServer(port: number): Promise<Server & { requests: string[] }> {
  const requests: string[] = [];
  let large: Buffer | null = null;
  const cut = new Set<string>();
  const server = createServer((req, res) => {
    res.setHeader("Access-Control-Allow-Origin", "*");
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname === "/control/size") {
      const bytes = Number(url.searchParams.get("bytes") ?? 0);
      // An ID3 tag's mark first: the app keeps only files that begin as an mp3 does.
      large = bytes > 0 ? Buffer.alloc(bytes, 0x55).fill("ID3", 0, Math.min(3, bytes)) : null;
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === "/control/cut") {
      const reciter = url.searchParams.get("reciter") ?? "";
      if (url.searchParams.get("on") === "1") cut.add(reciter);
      else cut.delete(reciter);
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === "/control/requests") {
      res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(requests.splice(0)));
      return;
    }
    const match = /^\/data\/([A-Za-z0-9_.-]+)\/(\d{3})(\d{3})\.mp3$/.exec(url.pathname);
    if (!match || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(404).end();
      return;
    }
    requests.push(url.pathname);
    if (cut.has(match[1])) {
      req.socket.destroy();
      return;
    }
    const body = large ?? FIXTURES[Number(match[3]) % FIXTURES.length];
    res.writeHead(200, { "content-type": "audio/mpeg", "content-length": body.length, "cache-control": "no-store" });
    res.end(req.method === "HEAD" ? undefined : body);
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(Object.assign(server, { requests }))));
}
