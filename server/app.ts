// The app's server: the built app, and the routes of the servers the app talks to.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import type { FeatureRoutes } from "./routes/featureRoutes";
import { featureRoutes } from "./routes/index";
import { isSafePath } from "./safePath";
import { type SecurityOptions, securityHeaders } from "./securityHeaders";
import { registerStaticFiles } from "./staticFiles";

export interface ServerOptions extends SecurityOptions {
  /** The built app (vite's output). */
  distDir?: string;
  /** Where uploads and reports are kept; default env DATA_DIR, else ./var. */
  dataDir?: string;
  logger?: boolean;
  /** Serve the files of distDir; the dev server turns this off and lets Vite answer instead. */
  serveDist?: boolean;
  /** Feature plugins to register; default the list in routes/index.ts. */
  routes?: readonly FeatureRoutes[];
  /** Answers what no route takes; default a plain-text 404. */
  fallback?: (request: FastifyRequest, reply: FastifyReply) => unknown;
}

export const NOT_FOUND = "Not found";

export function notFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).type("text/plain; charset=utf-8").send(NOT_FOUND);
}

function badRequest(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(400).type("text/plain; charset=utf-8").send("Bad request");
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir ?? process.env.DATA_DIR ?? "var");
  mkdirSync(dataDir, { recursive: true });
  const headers = securityHeaders(options);

  const app = Fastify({
    logger: options.logger ?? false,
    // A malformed address (a lone `%`) fails in the router, before any hook runs.
    frameworkErrors(error, request, reply) {
      for (const [name, value] of Object.entries(headers)) reply.raw.setHeader(name, value);
      if (error.code === "FST_ERR_BAD_URL") return notFound(request, reply);
      return badRequest(request, reply);
    },
  });
  // Set on the raw answer so they also reach answers written outside Fastify (Vite in dev).
  // A plain callback hook on a list built once: this runs on every request, the hot path.
  const headerList = Object.entries(headers);
  app.addHook("onRequest", (request, reply, done) => {
    for (const [name, value] of headerList) reply.raw.setHeader(name, value);
    if (!isSafePath(request.raw.url ?? "")) {
      notFound(request, reply);
      return;
    }
    done();
  });
  app.setNotFoundHandler(options.fallback ?? notFound);

  for (const routes of options.routes ?? featureRoutes) await app.register(routes, { dataDir });
  if (options.serveDist ?? true) await registerStaticFiles(app, resolve(options.distDir ?? "dist"));
  return app;
}
