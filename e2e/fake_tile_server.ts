import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";

const TILE = readFileSync(new URL("./fixtures/tile.png", import.meta.url));

/** A stand-in map tile server: every /z/x/y.png is the same small tile, fetchable with CORS. */
export function startFakeTileServer(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (!/^\/\d+\/\d+\/\d+\.png$/.test(req.url ?? "")) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": "image/png", "Content-Length": TILE.length }).end(TILE);
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}
