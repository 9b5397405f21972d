import type { FastifyInstance, FastifyServerOptions } from "fastify";

export interface AppServerOptions {
  /** The built app (a Vite output folder). */
  root: string;
  /** Folder of the remembrance documents `<collection>.<lang>.json`. */
  contentDir?: string;
  /** Base URL the `/data/…` recitation files are fetched from. */
  recitationUpstream?: string;
  /** Time allowed for the upstream's headers, and for each pause in its body, in milliseconds. */
  recitationTimeoutMs?: number;
  /** Map tile URL template; its host is allowed as an image source. */
  tileUrl?: string;
  /**
   * Outside services the build points at over plain HTTP (the local stand-ins of test and benchmark
   * builds); their origins are allowed to be fetched from and played from, beside HTTPS.
   */
  serviceUrls?: readonly string[];
  /** Time allowed to receive a request, headers and body, in milliseconds. */
  requestTimeoutMs?: number;
  logger?: FastifyServerOptions["logger"];
}

export function createAppServer(options: AppServerOptions): Promise<FastifyInstance>;
