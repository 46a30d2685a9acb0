// GET /appList/geplaodaapp.php: the remote app configuration, from the operator's JSON file.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { FeatureRoutes } from "../routes/index";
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
}

export function configPath(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_CONFIG ? resolve(env.APP_CONFIG) : DEFAULT_CONFIG_PATH;
}

export function appConfigRoutes(options: AppConfigRoutesOptions = {}): FeatureRoutes {
  return async (app) => {
    // Read when the server starts: a bad file stops the start, naming the field.
    const file = new ConfigFile(options.path ?? configPath(), options.log);
    app.addHook("onClose", async () => file.close());
    app.get(CONFIG_ROUTE, (_request, reply) => {
      reply
        .header("content-type", "application/json; charset=utf-8")
        // Every frame must see the file as it is now, never a cached copy.
        .header("cache-control", "no-store")
        .send(file.body());
    });
  };
}
