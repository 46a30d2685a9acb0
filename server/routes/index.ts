// The feature routes: each server the app talks to is one plugin in this list.
import { appConfigRoutes } from "../config/routes";
import { imageHost } from "../imagehost/index";
import { reportRoutes } from "../reports/routes";
import { uploadRoutes } from "../uploads/uploadRoutes";
import type { FeatureRoutes } from "./featureRoutes";

// Add a plugin here to make it answer in `npm start`, `npm run dev` and the browser tests.
export const featureRoutes: readonly FeatureRoutes[] = [
  uploadRoutes,
  imageHost,
  appConfigRoutes,
  reportRoutes,
];
