// GET /appList/geplaodaapp.php: the remote app configuration, from the operator's JSON file.
import type { FastifyPluginAsync } from "fastify";
import { CONFIG_PATH } from "../../src/endpoints";
import type { ServerSettings } from "../settings";
import { ConfigFile, type ConfigFileOptions } from "./configFile";

/** Collaborators a test replaces; the log is the server's own by default. */
export type AppConfigDeps = Partial<Omit<ConfigFileOptions, "appKey">>;

export function appConfigRoutes(settings: ServerSettings, deps: AppConfigDeps = {}): FastifyPluginAsync {
  return async (app) => {
    // Read when the server starts: a bad file stops the start, naming the field.
    const log = deps.log ?? { info: (m: string) => app.log.info(m), warn: (m: string) => app.log.warn(m) };
    const file = new ConfigFile(settings.appConfigFile, { ...deps, appKey: settings.configKey, log });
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
