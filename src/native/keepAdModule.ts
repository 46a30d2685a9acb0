// A page that holds the ad module obtains it as its code loads and keeps it for its life.
import { registerAdModules } from "../ads/house/adModules";
import * as shell from "../shell/api";
import { nextTask } from "./nextTask";

export function keepAdModule(page: string): Promise<unknown> {
  registerAdModules();
  // in a task of its own, not in the page's first drawing: asking for the module's files is work
  const adModule = shell
    .ready()
    .then(nextTask)
    .then(() => shell.loadModule("csjAds"));
  adModule.catch((error: unknown) => shell.log(`${page}: ad module not loaded`, error));
  return adModule;
}
