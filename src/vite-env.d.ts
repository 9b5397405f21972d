/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time; all are optional, so a reader must handle undefined.
   */
  readonly VITE_QURAN_API_BASE?: string;
  readonly VITE_RECITATION_BASE?: string;
  readonly VITE_CONTENT_BASE?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_BENCH?: string;
  readonly VITE_DATABASE_ASSET_VERSION?: string;
  readonly VITE_DATABASE_ASSET_DIGEST?: string;
}
