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

export async function serve(dist: string, port = 0): Promise<BenchServer> {
  const server = createAppServer(dist);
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
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    bytesSent: () => total() - offset,
    resetBytes: () => void (offset = total()),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
