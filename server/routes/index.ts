// The feature routes: each server the app talks to is one plugin in this list.
import type { FastifyPluginAsync } from "fastify";
import { appConfigRoutes } from "../config/routes";
import { imageHost } from "../imagehost/index";
import { reportRoutes } from "../reports/routes";
import { uploadRoutes } from "../uploads/uploadRoutes";

/** What every feature plugin is given when it is registered. */
export interface FeatureContext {
  /** Folder for uploads, reports and other files the server keeps. Exists when plugins run. */
  dataDir: string;
}

export type FeatureRoutes = FastifyPluginAsync<FeatureContext>;

// Add a plugin here to make it answer in `npm start`, `npm run dev` and the browser tests.
export const featureRoutes: FeatureRoutes[] = [uploadRoutes, imageHost, appConfigRoutes(), reportRoutes()];
