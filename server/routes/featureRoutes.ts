// The shape of a feature plugin, in a module of its own so plugins and the list of them do not
// import each other.
import type { FastifyPluginAsync } from "fastify";
import type { ServerSettings } from "../settings";

/** A feature plugin is made from the server's settings; folders it names exist when it runs. */
export type FeatureRoutes = (settings: ServerSettings) => FastifyPluginAsync;
