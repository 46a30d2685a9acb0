// GET /appList/geplaodaapp.php: the remote app configuration, from the operator's JSON file.
import type { ServerResponse } from "node:http";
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
    // The hottest route: headers made once per version of the file, so an answer is one
    // writeHead from a ready list and the cached bytes.
    const security = Object.entries(app.frontDoor.headers).flat();
    let madeFor: Buffer | undefined;
    let own: string[] = [];
    let whole: string[] = [];
    const answer = (res: ServerResponse, withSecurityHeaders: boolean) => {
      const body = file.body();
      if (body !== madeFor) {
        madeFor = body;
        own = [
          "content-type",
          "application/json; charset=utf-8",
          "content-length",
          String(body.length),
          // Every frame must see the file as it is now, never a cached copy.
          "cache-control",
          "no-store",
        ];
        whole = [...security, ...own];
      }
      // On Fastify's answers the onRequest hook has set the security headers already.
      res.writeHead(200, withSecurityHeaders ? whole : own);
      res.end(body);
    };
    // Answered before the router; Fastify's route gives the same answer when the door is closed.
    app.frontDoor.addPath(CONFIG_PATH, (_req, res) => {
      answer(res, true);
      return true;
    });
    app.get(CONFIG_PATH, (_request, reply) => {
      // Past the reply pipeline: no hook of ours transforms this answer.
      reply.hijack();
      answer(reply.raw, false);
    });
  };
}
