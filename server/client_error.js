// @ts-check
/**
 * The reply to a request that Node's HTTP parser refuses before the app sees it (a malformed request, one
 * whose headers are too large, one that is not received in time): its status in plain text, with the
 * security headers every other reply carries, and the connection closed.
 */
import { STATUS_CODES } from "node:http";

/**
 * @param {NodeJS.ErrnoException} error
 * @returns {number}
 */
function statusOf(error) {
  if (error.code === "ERR_HTTP_REQUEST_TIMEOUT") return 408;
  if (error.code === "HPE_HEADER_OVERFLOW") return 431;
  return 400;
}

/**
 * @param {Record<string, string>} headers the security headers
 * @returns {(error: NodeJS.ErrnoException, socket: import("node:stream").Duplex) => void}
 */
export function clientErrorHandler(headers) {
  const lines = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join("");
  return (error, socket) => {
    // A reset connection has nobody to answer.
    if (error.code === "ECONNRESET" || socket.destroyed) return;
    // A reply already under way (a request whose body never ends, answered before it was read) cannot take
    // a second status line in the middle of its bytes: the connection is simply closed.
    const replying = /** @type {{ _httpMessage?: { headersSent?: boolean } }} */ (socket)._httpMessage?.headersSent;
    if (socket.writable && !replying) {
      const status = statusOf(error);
      const body = `${STATUS_CODES[status]}\n`;
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines}` +
          `content-type: text/plain; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
          `connection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
