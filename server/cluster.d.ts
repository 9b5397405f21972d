/*
 * Types the start of a worker group, whose promise yields the address and a stop function.
 */
import type { AppServerOptions } from "./app_server.js";

export type WorkerReport = { type: "listening"; address: string } | { type: "failed"; message: string };

export function serveInWorkers(options: {
  app: AppServerOptions;
  port: number;
  host: string;
  workers?: number;
}): Promise<{ address: string; stop(): Promise<void> }>;
