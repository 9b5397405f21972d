// @ts-check
/** Security headers sent with every reply of the app server. */

export const DEFAULT_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

/**
 * The origin of a map tile URL template as a CSP source; a `{s}` subdomain becomes a `*` wildcard.
 * @param {string} tileUrl
 * @returns {string}
 */
export function tileSource(tileUrl) {
  const match = /^(https?):\/\/([^/?#]+)/.exec(tileUrl);
  const host = match?.[2].replace(/^\{[a-z]+\}\./, "*.");
  if (!match || !host || !/^(\*\.)?[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`The map tile URL must start with http:// or https:// and a host name, got "${tileUrl}"`);
  }
  return `${match[1]}://${host.toLowerCase()}`;
}

/**
 * Local test servers (127.0.0.1) are allowed beside HTTPS so a test build can point at them;
 * images only from the app itself and the map tile host.
 * @param {string} tileUrl
 * @returns {string}
 */
export function contentSecurityPolicy(tileUrl) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' data: blob: ${tileSource(tileUrl)}`,
    "connect-src 'self' https: http://127.0.0.1:*",
    "media-src 'self' blob: https: http://127.0.0.1:*",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

// The app uses the position (prayer times, qibla), the orientation sensors (compass) and audio; all else is off.
export const PERMISSIONS_POLICY = [
  "geolocation=(self)",
  "accelerometer=(self)",
  "gyroscope=(self)",
  "magnetometer=(self)",
  "autoplay=(self)",
  "camera=()",
  "microphone=()",
  "payment=()",
  "usb=()",
  "serial=()",
  "hid=()",
  "midi=()",
  "display-capture=()",
  "xr-spatial-tracking=()",
  "browsing-topics=()",
].join(", ");

/**
 * @param {string} tileUrl
 * @returns {Record<string, string>}
 */
export function securityHeaders(tileUrl) {
  return {
    "content-security-policy": contentSecurityPolicy(tileUrl),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    "permissions-policy": PERMISSIONS_POLICY,
  };
}
