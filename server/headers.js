// @ts-check
/** Security headers sent with every reply of the app server. */

export const DEFAULT_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

/**
 * The origin of a URL (or URL template) as a CSP source; a `{s}` subdomain becomes a `*` wildcard.
 * @param {string} url
 * @param {string} name what the URL is, for the error that refuses it
 * @returns {string}
 */
function sourceOf(url, name) {
  const match = /^(https?):\/\/([^/?#]+)/.exec(url);
  const host = match?.[2].replace(/^\{[a-z]+\}\./, "*.");
  if (!match || !host || !/^(\*\.)?[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`The ${name} must start with http:// or https:// and a host name, got "${url}"`);
  }
  return `${match[1]}://${host.toLowerCase()}`;
}

/**
 * Images only from the app itself and the map tile host; requests and media from the app and any HTTPS
 * server, and from the plain-HTTP services named (the local stand-ins a test build points at). The tile
 * host is a source of requests too: the service worker fetches the tiles it keeps.
 * @param {string} tileUrl
 * @param {readonly string[]} serviceUrls
 * @returns {string}
 */
export function contentSecurityPolicy(tileUrl, serviceUrls = []) {
  const services = serviceUrls.map((url) => ` ${sourceOf(url, "service URL")}`).join("");
  const tiles = sourceOf(tileUrl, "map tile URL");
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' data: blob: ${tiles}`,
    `connect-src 'self' https: ${tiles}${services}`,
    `media-src 'self' blob: https:${services}`,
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
 * @param {readonly string[]} [serviceUrls]
 * @returns {Record<string, string>}
 */
export function securityHeaders(tileUrl, serviceUrls) {
  return {
    "content-security-policy": contentSecurityPolicy(tileUrl, serviceUrls),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    "permissions-policy": PERMISSIONS_POLICY,
  };
}
