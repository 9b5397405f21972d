// @ts-check
/** Turning the `PORT` setting and listen failures into one clear line for the person starting the server. */

/**
 * @param {string | undefined} text the `PORT` setting; unset means 8080
 * @returns {number}
 */
export function parsePort(text) {
  if (text === undefined || text.trim() === "") return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * Listens, or rejects with an error whose message says in one line why it could not.
 * @param {import("fastify").FastifyInstance} app
 * @param {number} port
 * @param {string} host
 * @returns {Promise<string>} the address listened on
 */
export async function listen(app, port, host) {
  try {
    return await app.listen({ port, host });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    const where = `${host}:${port}`;
    if (code === "EADDRINUSE")
      throw new Error(`Port ${port} on ${host} is already in use; set PORT to a free port`, { cause: error });
    if (code === "EACCES")
      throw new Error(`Not allowed to listen on ${where}; set PORT to a port above 1023`, { cause: error });
    if (code === "EADDRNOTAVAIL" || code === "ENOTFOUND" || code === "EAI_AGAIN") {
      throw new Error(`HOST "${host}" is not an address of this machine`, { cause: error });
    }
    throw new Error(`Cannot listen on ${where}: ${/** @type {Error} */ (error).message}`, { cause: error });
  }
}
