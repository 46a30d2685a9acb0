// A page that holds the ad module obtains it as its code loads and keeps it for its life.
import { registerAdModules } from "../ads/house/adModules";
import * as shell from "../shell/api";

export function keepAdModule(page: string): Promise<unknown> {
  registerAdModules();
  const adModule = shell.ready().then(() => shell.loadModule("csjAds"));
  adModule.catch((error: unknown) => shell.log(`${page}: ad module not loaded`, error));
  return adModule;
}
