// GET /appList/geplaodaapp.php: the remote app configuration, from the operator's JSON file.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { FeatureRoutes } from "../routes/featureRoutes";
import { ConfigFile, type Log } from "./configFile";

export const CONFIG_ROUTE = "/appList/geplaodaapp.php";
/** The shipped file, used when APP_CONFIG names no other. */
export const DEFAULT_CONFIG_PATH = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "config",
  "app-config.json",
);

export interface AppConfigRoutesOptions {
  /** The file; default env APP_CONFIG (relative to the working folder), else the shipped file. */
  path?: string;
  log?: Log;
  /** Clock of the fallback check, in ms. */
  now?: () => number;
  /** Watch the file's folder for changes (default); without, only the timed check sees them. */
  watch?: boolean;
}

export function configPath(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_CONFIG ? resolve(env.APP_CONFIG) : DEFAULT_CONFIG_PATH;
}

export function appConfigRoutes(options: AppConfigRoutesOptions = {}): FeatureRoutes {
  return async (app) => {
    // Read when the server starts: a bad file stops the start, naming the field.
    const file = new ConfigFile(options.path ?? configPath(), options.log, options.now, options.watch);
    app.addHook("onClose", async () => file.close());
    app.get(CONFIG_ROUTE, (_request, reply) => {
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
