// The shape of a feature plugin, in a module of its own so plugins and the list of them do not
// import each other.
import type { FastifyPluginAsync } from "fastify";

/** What every feature plugin is given when it is registered. */
export interface FeatureContext {
  /** Folder for uploads, reports and other files the server keeps. Exists when plugins run. */
  dataDir: string;
}

export type FeatureRoutes = FastifyPluginAsync<FeatureContext>;
