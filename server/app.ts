// The app's server: the built app, and the routes of the servers the app talks to.
import type { ServerResponse } from "node:http";
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from "fastify";
import { healthRoutes } from "./backends/readiness";
import { capConnectionsPerAddress } from "./connectionGate";
import { prepareDataDir } from "./dataDir";
import { answerClientError, answerError, sendError } from "./errors";
import { isByteRangeSet } from "./rangeHeader";
import type { FeatureRoutes } from "./routes/featureRoutes";
import { featureRoutes } from "./routes/index";
import { isSafePath } from "./safePath";
import { securityHeaders } from "./securityHeaders";
import type { ServerSettings } from "./settings";
import { sharedLimits } from "./sharedLimits";
import { compressAnswers } from "./static/compressAnswers";
import { FrontDoor } from "./static/frontDoor";
import { registerStaticFiles } from "./staticFiles";

/** How the server is put together (the settings say what it serves and where). */
export interface ServerOptions {
  /** Where log lines go; default standard output. */
  logStream?: { write(line: string): void };
  /** Serve the files of distDir; the dev server turns this off and lets Vite answer instead. */
  serveDist?: boolean;
  /** Feature plugins to register; default the list in routes/index.ts. */
  routes?: readonly FeatureRoutes[];
  /** Answer listed files before Fastify's router (default); off, Fastify answers every request. */
  frontDoor?: boolean;
  /** Answers what no route takes; default a plain-text 404. */
  fallback?: (request: FastifyRequest, reply: FastifyReply) => unknown;
}

declare module "fastify" {
  interface FastifyInstance {
    /** Stops taking connections and resolves once every request in flight is answered. */
    drain(): Promise<void>;
    /** Where file routes register the answers taken before the router. */
    frontDoor: FrontDoor;
  }
}

export const NOT_FOUND = "Not found";
/** How often the server looks for requests past their time limit. */
const MAX_TIMEOUT_CHECK_MS = 1000;
/** Headers must arrive well before the body's deadline. */
const MAX_HEADERS_TIMEOUT_MS = 10_000;

export function notFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).type("text/plain; charset=utf-8").send(NOT_FOUND);
}

/** Only the path: a query may hold a device identifier, and no log keeps one. */
function pathOf(url: string | undefined): string {
  return (url ?? "").split("?", 1)[0] ?? "";
}

export async function buildServer(
  settings: ServerSettings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  prepareDataDir(settings.dataDir);
  const headers = securityHeaders(settings);
  const timeout = settings.requestTimeoutMs;

  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (req: { method?: string; url?: string }) => ({ method: req.method, path: pathOf(req.url) }),
      },
    },
    // Errors are logged where they happen; a line per request would bury them.
    logController: new LogController({ disableRequestLogging: true }),
    // No child logger per request: the hot routes would pay for one on every answer.
    childLoggerFactory: (logger) => logger,
    // request.ip is then the client a trusted proxy names; every per-address limit keys on it.
    trustProxy: settings.trustProxy.length > 0 ? [...settings.trustProxy] : false,
    requestTimeout: timeout,
    connectionTimeout: settings.idleTimeoutMs,
    // A kept-alive connection waiting for its next request is idle too.
    keepAliveTimeout: settings.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(timeout, MAX_HEADERS_TIMEOUT_MS),
      connectionsCheckingInterval: Math.min(MAX_TIMEOUT_CHECK_MS, Math.ceil(timeout / 2)),
    },
    clientErrorHandler: answerClientError,
    // A malformed address (a lone `%`) fails in the router, before any hook runs.
    frameworkErrors(error, request, reply) {
      for (const [name, value] of Object.entries(headers)) reply.raw.setHeader(name, value);
      if (error.code === "FST_ERR_BAD_URL") return notFound(request, reply);
      return sendError(reply, 400, "the request is malformed");
    },
  });
  app.server.maxConnections = settings.maxConnections;
  capConnectionsPerAddress(app.server, settings);
  // Set on the raw answer so they also reach answers written outside Fastify (Vite in dev).
  // A plain callback hook on a list built once: this runs on every request, the hot path.
  const headerList = Object.entries(headers);
  // Requests being answered: a server told to stop waits for them (drain) before its plugins
  // close their workers and pools, which Fastify's close does before the server's own.
  let inFlight = 0;
  let draining = false;
  let drained: (() => void) | undefined;
  const finished = () => {
    if (--inFlight === 0) drained?.();
  };
  const track = (res: ServerResponse) => {
    inFlight++;
    res.once("close", finished);
  };
  const door = new FrontDoor(app, headers);
  app.decorate("frontDoor", door);
  if (options.frontDoor ?? true) door.install(app.server, track);
  // A closing server answers through Fastify, which refuses what comes after the close.
  app.addHook("preClose", (done) => {
    door.close();
    done();
  });
  app.addHook("onRequest", (request, reply, done) => {
    track(reply.raw);
    // A client that keeps its connection open moves to another server after this answer.
    if (draining) reply.raw.setHeader("connection", "close");
    for (const [name, value] of headerList) reply.raw.setHeader(name, value);
    if (!isSafePath(request.raw.url ?? "")) {
      notFound(request, reply);
      return;
    }
    const { range } = request.headers;
    if (range !== undefined && !isByteRangeSet(range)) delete request.headers.range;
    done();
  });
  app.decorate("drain", () => {
    draining = true;
    door.close();
    // No new connection from here on.
    app.server.close();
    return new Promise<void>((resolve) => {
      if (inFlight === 0) resolve();
      else drained = resolve;
    });
  });
  app.setErrorHandler(answerError);
  compressAnswers(app);
  app.setNotFoundHandler(options.fallback ?? notFound);

  healthRoutes(app);
  await sharedLimits(app, settings.redisUrl);
  for (const routes of options.routes ?? featureRoutes) await app.register(routes(settings));
  if (options.serveDist ?? true) await registerStaticFiles(app, settings.distDir);
  return app;
}
