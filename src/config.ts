/** Settings fixed at build time; each can be overridden by its `VITE_*` variable. */
const env = import.meta.env;

function base(value: string | undefined, fallback: string): string {
  return (value && value.trim() !== "" ? value : fallback).replace(/\/+$/, "");
}

export const config = {
  /** The public Quran REST API that fills the surah catalogue. */
  quranApiBase: base(env?.VITE_QURAN_API_BASE, "https://api.alquran.cloud"),
  /** The recitation server; one folder per reciter under this base. */
  recitationBase: base(env?.VITE_RECITATION_BASE, `${globalThis.location?.origin ?? ""}/data`),
  /** The remembrance content server; the app's own origin unless set. */
  contentBase: base(env?.VITE_CONTENT_BASE, ""),
  /** Size of the shipped database asset, written in at build time: the first visit's progress counts against it. */
  databaseAssetBytes: Number(env?.VITE_DATABASE_ASSET_BYTES ?? 0) || 0,
  /** A digest of the shipped database asset, written in at build time: a new one replaces the copy kept of an old one. */
  databaseAssetVersion: env?.VITE_DATABASE_ASSET_VERSION ?? "",
  /** The SHA-256 digest the database build wrote beside the asset: a download without it is not placed. */
  databaseAssetDigest: env?.VITE_DATABASE_ASSET_DIGEST ?? "",
  /** Map tiles for the qibla map. */
  tileUrl: env?.VITE_TILE_URL || "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
} as const;
