// The dev server: feature routes first, every other address through Vite (pages, modules, live reload).
import type { IncomingMessage, ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import { createServer, type InlineConfig, type ViteDevServer } from "vite";
import { SERVICE_WORKER_URL } from "../src/endpoints";
import { buildServer, NOT_FOUND, type ServerOptions } from "./app";
import { RETIRING_WORKER } from "./retiringWorker";
import type { ServerSettings } from "./settings";

export interface DevServer {
  app: FastifyInstance;
  vite: ViteDevServer;
  close(): Promise<void>;
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader("content-type", "text/plain; charset=utf-8");
  res.end(NOT_FOUND);
}

/** Builds (does not start) the dev server; `vite` overrides Vite's own settings, tests give a root. */
export async function buildDevServer(
  settings: ServerSettings,
  options: Omit<ServerOptions, "serveDist" | "fallback"> = {},
  vite: InlineConfig = { configFile: "vite.config.ts" },
): Promise<DevServer> {
  let dev: ViteDevServer | undefined;
  const toVite = (req: IncomingMessage, res: ServerResponse) => {
    if (dev) dev.middlewares(req, res, () => notFound(res));
    else notFound(res);
  };
  // No static files from dist here: Vite serves the sources.
  const app = await buildServer(settings, {
    ...options,
    serveDist: false,
    fallback: (request, reply) => {
      reply.hijack();
      toVite(request.raw, reply.raw);
    },
  });
  app.get(SERVICE_WORKER_URL, (_request, reply) => {
    reply.header("cache-control", "no-cache").type("text/javascript; charset=utf-8").send(RETIRING_WORKER);
  });
  dev = await createServer({
    ...vite,
    // "mpa" keeps Vite's html middleware (transformIndexHtml) without a single-page fallback.
    appType: "mpa",
    // Live reload over the app's own port, so the page's CSP ('self') allows the socket.
    server: { ...vite.server, middlewareMode: true, hmr: { server: app.server } },
  });
  const viteServer = dev;
  return {
    app,
    vite: viteServer,
    async close() {
      await viteServer.close();
      await app.close();
    },
  };
}
