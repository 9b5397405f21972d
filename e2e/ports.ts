/** Ports of the servers the browser tests start on 127.0.0.1. */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4310);
export const QURAN_API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
export const RECITATION_PORT = Number(process.env.E2E_RECITATION_PORT ?? 4312);
export const TILE_PORT = Number(process.env.E2E_TILE_PORT ?? 4313);
