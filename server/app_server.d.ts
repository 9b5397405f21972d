import type { Server } from "node:http";
export function createAppServer(root: string): Server;
