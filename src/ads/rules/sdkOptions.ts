// What the ad module's SDK start accepts: the app's id and name, and a UUID advertising identifier.
import type { InitSdkOptions, InitSdkResult } from "../types";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function checkSdkOptions(options: Partial<InitSdkOptions> | undefined): InitSdkResult {
  if (!options?.appId) return { code: -1, msg: "appId is missing" };
  if (!options.appName) return { code: -1, msg: "appName is missing" };
  if (!options.oaId || !UUID.test(options.oaId)) return { code: -1, msg: "oaId is not a UUID" };
  return { code: 0, msg: "ok" };
}
