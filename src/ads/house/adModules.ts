// The ad module and its companion, registered with the shell under the names pages load them by.
import * as shell from "../../shell/api";

export function registerAdModules(): void {
  shell.registerModule("csjAds", () => import("./csjAds").then((m) => m.csjAds));
  shell.registerModule("partnerAdsAppendix", () =>
    import("./partnerAdsAppendix").then((m) => m.partnerAdsAppendix),
  );
}
