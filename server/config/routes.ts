// GET /appList/geplaodaapp.php: the remote app configuration, from the operator's JSON file.
import type { FastifyPluginAsync } from "fastify";
import { CONFIG_PATH } from "../../src/endpoints";
import type { ServerSettings } from "../settings";
import { ConfigFile, type Log } from "./configFile";

/** Collaborators a test replaces. */
export interface AppConfigDeps {
  log?: Log;
  /** Clock of the fallback check, in ms. */
  now?: () => number;
  /** Watch the file's folder for changes (default); without, only the timed check sees them. */
  watch?: boolean;
}

export function appConfigRoutes(settings: ServerSettings, deps: AppConfigDeps = {}): FastifyPluginAsync {
  return async (app) => {
    // Read when the server starts: a bad file stops the start, naming the field.
    const file = new ConfigFile(settings.appConfigFile, deps.log, deps.now, deps.watch);
    app.addHook("onClose", async () => file.close());
    app.get(CONFIG_PATH, (_request, reply) => {
      const body = file.body();
      // The hottest route: the cached bytes go straight out, past the reply pipeline (no hook
      // of ours transforms answers; the security headers are already on the raw answer).
      reply.hijack();
      reply.raw.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-length": body.length,
        // Every frame must see the file as it is now, never a cached copy.
        "cache-control": "no-store",
      });
      reply.raw.end(body);
    });
  };
}
