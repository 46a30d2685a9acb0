// The feature routes: each server the app talks to is one plugin in this list.
import type { FastifyPluginAsync } from "fastify";
import { appConfigRoutes } from "../config/routes";
import { imageHost } from "../imagehost/index";
import { reportRoutes } from "../reports/routes";
import type { ServerSettings } from "../settings";
import { uploadRoutes } from "../uploads/uploadRoutes";

/** A feature plugin is made from the server's settings; folders it names exist when it runs. */
export type FeatureRoutes = (settings: ServerSettings) => FastifyPluginAsync;

// Add a plugin here to make it answer in `npm start`, `npm run dev` and the browser tests.
export const featureRoutes: readonly FeatureRoutes[] = [
  uploadRoutes,
  imageHost,
  appConfigRoutes,
  reportRoutes,
];
