// The app's server: the built app, and the routes of the servers the app talks to.
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface ServerOptions {
  /** The built app (vite's output). */
  distDir?: string;
  /** Where uploads and reports are kept. */
  dataDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = resolve(options.distDir ?? "dist");
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(fastifyStatic, { root: distDir });
  return app;
}
