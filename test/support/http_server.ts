/*
 * Runs throwaway HTTP servers for tests. The handler wrapper and the returned object share one
 * array, so a test sees each request path as it arrives.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface TestServer {
  readonly url: string;
  readonly requests: string[];
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 with a free port, recording every request path. */
export async function startServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<TestServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? "");
    handler(req, res);
  });
  // Port 0 asks the system for a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Resolves once open connections have ended; an unfinished response holds it up.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A base URL on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = await startServer(() => undefined);
  await server.close();
  return server.url;
}
