/** Serves a built app on 127.0.0.1 and counts the bytes it sends, headers included. */
import type { Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { createAppServer } from "../../server/app_server.js";

export interface BenchServer {
  readonly base: string;
  /** Bytes sent on every connection since the last `resetBytes`. */
  bytesSent(): number;
  resetBytes(): void;
  close(): Promise<void>;
}

/** `serviceUrls`: the local stand-ins the build talks to, which the server's policy must let it reach. */
export async function serve(dist: string, serviceUrls: readonly string[], port = 0): Promise<BenchServer> {
  const app = await createAppServer({ root: dist, serviceUrls });
  const server = app.server;
  const open = new Set<Socket>();
  let closedBytes = 0;
  let offset = 0;
  server.on("connection", (socket: Socket) => {
    open.add(socket);
    socket.on("close", () => {
      open.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });
  const total = () => closedBytes + [...open].reduce((sum, s) => sum + s.bytesWritten, 0);
  await app.listen({ port, host: "127.0.0.1" });
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    bytesSent: () => total() - offset,
    resetBytes: () => void (offset = total()),
    close: async () => {
      for (const socket of open) socket.destroy();
      await app.close();
    },
  };
}
