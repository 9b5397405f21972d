// @ts-check
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { join, relative, sep } from "node:path";
import { clientErrorHandler } from "./client_error.js";
import { contentRoutes } from "./content.js";
import { DEFAULT_TILE_URL, securityHeaders } from "./headers.js";
import { memoryFile } from "./memory_file.js";
import { recitationRoutes } from "./recitation.js";

// Vite writes content-hashed bundles straight into assets/; files in its subfolders come from public/ unhashed.
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const TWIN = /\.(br|gz)$/;
// Paths the app never answers with its shell: an unknown API or recitation path is a plain 404.
const NO_SHELL = /^\/(api|data)(\/|$)/;
// The shell answers plain route-like paths only: no file names, dot segments, "//" or encoded bytes.
const SHELL_PATH = /^(\/[A-Za-z0-9_~-]+)*\/?$/;

/**
 * @param {string} root
 * @param {string} file
 */
function cacheControl(root, file) {
  const path = relative(root, file).split(sep).join("/").replace(TWIN, "");
  return HASHED_ASSET.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * @param {import("fastify").FastifyRequest} request
 */
function pathOf(request) {
  const url = request.raw.url ?? "/";
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The server of the built app: static files (pre-compressed twins, Range, ETag/Last-Modified), security
 * headers, the app shell for extension-less paths so hash routes and deep links load, the remembrance
 * content routes and the recitation pass-through.
 * @param {import("./app_server.d.ts").AppServerOptions} options
 */
export async function createAppServer(options) {
  const { root, logger = false, requestTimeoutMs = 30_000 } = options;
  const headers = securityHeaders(options.tileUrl ?? DEFAULT_TILE_URL, options.serviceUrls);
  const app = Fastify({
    logger,
    return503OnClosing: true,
    forceCloseConnections: true,
    // A request (headers and body) that trickles in is cut once this time is up; Node looks for such
    // requests only every `connectionsCheckingInterval`, 30 s unless told.
    requestTimeout: requestTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
      // Node's own reply to a request without a Host header would lack the security headers: the hook below answers it.
      requireHostHeader: false,
    },
    clientErrorHandler: clientErrorHandler(headers),
    // A path that cannot be percent-decoded never reaches the hooks; it still gets the headers.
    frameworkErrors: (_error, _request, reply) =>
      /** @type {import("fastify").FastifyReply} */ (reply)
        .code(400)
        .headers(headers)
        .type("text/plain; charset=utf-8")
        .send("Bad request"),
  });

  // Node answers an Expect header it does not know itself, without the headers, unless told otherwise.
  app.server.on("checkExpectation", (_request, response) => {
    response.writeHead(417, { ...headers, "content-type": "text/plain; charset=utf-8", connection: "close" });
    response.end("Expectation failed");
  });

  app.addHook("onRequest", async (request, reply) => {
    reply.headers(headers);
    // HTTP/1.1 asks for one Host header. Of two, Node keeps the first; a proxy in front may have read the other.
    const hosts = request.raw.rawHeaders.filter((name, i) => i % 2 === 0 && name.toLowerCase() === "host").length;
    if (hosts > 1 || (hosts === 0 && request.raw.httpVersion === "1.1")) {
      return reply.code(400).type("text/plain; charset=utf-8").send("Bad request");
    }
  });

  app.setErrorHandler((/** @type {import("fastify").FastifyError} */ error, request, reply) => {
    // A file that vanished after it was found, a name the file system refuses, or a path the static
    // files refuse (dot segments, "//", NUL) is simply not there.
    const missing = ["ENOENT", "ENOTDIR", "ENAMETOOLONG", "EISDIR"].includes(error.code) || error.statusCode === 403;
    const status = missing ? 404 : (error.statusCode ?? 500);
    if (status >= 500) request.log.error(error);
    if (reply.sent || reply.raw.headersSent) {
      reply.raw.destroy();
      return;
    }
    reply
      .code(status)
      .type("text/plain; charset=utf-8")
      .send(status >= 500 ? "Internal server error" : missing ? "Not found" : "Bad request");
  });

  // One route per file of the build, found when the server starts; the shell is answered from memory.
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    globIgnore: ["index.html", "**/*.br", "**/*.gz"],
    preCompressed: true,
    dotfiles: "ignore",
    cacheControl: false,
    setHeaders: (reply, file) => reply.header("cache-control", cacheControl(root, file)),
  });
  const shell = memoryFile(join(root, "index.html"), { recheckMs: 1000, onError: (error) => app.log.error(error) });
  /** @type {import("fastify").RouteHandlerMethod} */
  const sendShell = async (request, reply) => {
    if (await shell.send(request, reply, "text/html; charset=utf-8")) return reply;
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
  };
  app.route({ method: ["GET", "HEAD"], url: "/", handler: sendShell });
  app.route({ method: ["GET", "HEAD"], url: "/index.html", handler: sendShell });

  contentRoutes(app, { dir: options.contentDir });
  recitationRoutes(app, {
    upstream: options.recitationUpstream,
    timeoutMs: options.recitationTimeoutMs,
    contentSecurityPolicy: headers["content-security-policy"],
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    const isShellPath =
      (request.method === "GET" || request.method === "HEAD") && SHELL_PATH.test(path) && !NO_SHELL.test(path);
    if (isShellPath) return sendShell.call(app, request, reply);
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
  });

  return app;
}
