/*
 * Serves made-up recitation files over local HTTP and builds a listening repository that can
 * download from such a server. The file name in the request picks the bytes, and a test's function
 * picks how they are delivered: whole, cut off, stalled, in pieces or replaced by a web page. The
 * repository comes with its connection switch and download list, so a test can go offline or watch
 * downloads while it runs.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { DBhelper } from "@/core/database/db_helper";
import { FetchHttpClient } from "@/core/httpRequest/http_overrides";
import { NetworkInfoImp } from "@/core/platform/networkInfo";
import { DownloadList } from "@/Features/ListeningQuran/data/downloads";
import { ListeningQuranRepositoryImp } from "@/Features/ListeningQuran/data/listening_quran_repository";
import { LocalDataSourceImp } from "@/Features/ListeningQuran/data/local_data_source";
import { RemoteDataSourceImp } from "@/Features/ListeningQuran/data/remote_data_source";
import { startServer, type TestServer } from "./http_server";

/** The bytes the fake server sends for a file name such as "001003.mp3". */
export const fakeMp3 = (name: string) => new TextEncoder().encode(`ID3 fake recitation ${name} `.repeat(40));

/** How the fake server answers one file; `undefined` serves it whole. */
export type FileBehaviour =
  | "reset"
  | "stall"
  | "notFound"
  | "noLength"
  | "portalPage"
  | "untypedPage"
  | "pageAsAudio"
  | "frameSync"
  | "headInPieces"
  | undefined;

const PORTAL = "<!doctype html><title>Sign in to the Wi-Fi</title><p>Accept the terms to go on";

/** A recitation server on 127.0.0.1 serving /data/<reciter>/<sss><aaa>.mp3. */
export async function startRecitationServer(
  behaviour: (name: string) => FileBehaviour = () => undefined,
): Promise<TestServer> {
  return startServer((req: IncomingMessage, res: ServerResponse) => {
    // "/data/x/001003.mp3" yields "001003.mp3"; a path of another shape yields undefined and gets
    // a bare 404.
    const name = /^\/data\/[^/]+\/(\d{6}\.mp3)$/.exec(req.url ?? "")?.[1];
    if (!name) {
      res.writeHead(404).end();
      return;
    }
    const bytes = fakeMp3(name);
    switch (behaviour(name)) {
      case "notFound":
        res.writeHead(404, { "content-type": "text/html" }).end("<h1>Not Found</h1>");
        return;
      case "reset":
        res.writeHead(200, { "content-length": bytes.length, "content-type": "audio/mpeg" });
        // The socket is destroyed only after the ten bytes are flushed, so the client has a
        // partial body: ten of the 1240 bytes declared for "001003.mp3".
        res.write(bytes.subarray(0, 10), () => req.socket.destroy());
        return;
      case "stall":
        res.writeHead(200, { "content-length": bytes.length, "content-type": "audio/mpeg" });
        // The response is left open on purpose of the case: ten bytes arrive, then silence until
        // the client gives up.
        res.write(bytes.subarray(0, 10));
        return;
      case "portalPage":
        res.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(PORTAL);
        return;
      case "untypedPage":
        res.writeHead(200).end(PORTAL);
        return;
      case "pageAsAudio":
        res.writeHead(200, { "content-type": "audio/mpeg" }).end(PORTAL);
        return;
      case "frameSync":
        // Four bytes go in front, so this body does not begin with "ID3" as the others built from
        // the same text do.
        res.writeHead(200, { "content-type": "audio/mpeg" }).end(Buffer.from([0xff, 0xfb, 0x90, 0x64, ...bytes]));
        return;
      case "headInPieces":
        // The ID3 tag's first letter alone, then the rest: the check waits for enough bytes.
        res.writeHead(200, { "content-type": "audio/mpeg" });
        res.write(bytes.subarray(0, 1), () => setTimeout(() => res.end(bytes.subarray(1)), 20));
        return;
      case "noLength":
        res.writeHead(200, { "content-type": "audio/mpeg" });
        // With no content-length set, the body goes out chunked and the client cannot know its
        // size beforehand.
        res.write(bytes.subarray(0, 100));
        res.end(bytes.subarray(100));
        return;
      default:
        // An undefined behaviour lands here.
        res.writeHead(200, { "content-length": bytes.length, "content-type": "audio/mpeg" }).end(bytes);
    }
  });
}

/** The listening repository over the given database, a recitation server and a settable connection. */
export function listeningRepository(db: DBhelper, baseUrl = "http://127.0.0.1:9/data", stallTimeoutMs = 30_000) {
  // The network check reads this object at each call, so setting online to false takes effect on a
  // repository already built.
  const connection = { online: true };
  const downloads = new DownloadList();
  const repository = new ListeningQuranRepositoryImp(
    new LocalDataSourceImp(db),
    new RemoteDataSourceImp(new FetchHttpClient(), baseUrl, stallTimeoutMs),
    new NetworkInfoImp({ hasConnection: async () => connection.online }),
    downloads,
  );
  return { repository, connection, downloads };
}
