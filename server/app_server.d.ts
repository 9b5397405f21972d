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
  logger?: FastifyServerOptions["logger"];
}

export function createAppServer(options: AppServerOptions): Promise<FastifyInstance>;
