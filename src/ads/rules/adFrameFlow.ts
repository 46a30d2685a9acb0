// The ad frame's course: configuration, device gate, ad module, feed ad; otherwise "onError"
// under the embedding page's event. The frame's page wires this to the shell and the module.

import type { AdStatus, CsjAds, InitSdkResult } from "../types";
import { type Device, mayShowAds } from "./deviceGate";
import { fetchAppConfig } from "./remoteConfig";

export interface AdFrameDevice extends Device {
  appName: string;
}

export interface AdFrameDeps {
  /** The embedding page's event name (`parmes`). */
  eventName: string;
  configKey: string;
  advertisingId: string;
  loadAds(): Promise<CsjAds>;
  /** The configuration request; rejects when it fails. */
  fetchConfig(): Promise<unknown>;
  device(): AdFrameDevice;
  sendEvent(name: string, extra: AdStatus): void;
  /** The frame's feed ad operations. */
  closeFeedAd(ads: CsjAds): void;
  showFeedAd(ads: CsjAds, slotId: string): void;
  log(message: string, detail?: unknown): void;
}

export type AdFrameOutcome = "feed ad asked for" | "no ad";

export function sendAdStatus(
  deps: Pick<AdFrameDeps, "eventName" | "sendEvent" | "log">,
  type: AdStatus["type"],
) {
  // A frame opened without `parmes` has nobody to tell.
  if (deps.eventName === "") deps.log(`ad frame: ${type} (no event name)`);
  else deps.sendEvent(deps.eventName, { status: false, type });
}

export async function runAdFrame(deps: AdFrameDeps): Promise<AdFrameOutcome> {
  const noAd = (why: string, detail?: unknown): AdFrameOutcome => {
    deps.log(`ad frame ${deps.eventName}: no ad, ${why}`, detail);
    sendAdStatus(deps, "onError");
    return "no ad";
  };
  const loading = deps.loadAds();
  // Settled here too, so a failed load is never an unhandled rejection on the "no ad" paths.
  loading.catch(() => {});

  const { config, problem, detail } = await fetchAppConfig(deps.fetchConfig, deps.configKey);
  if (!config) return noAd(problem, detail);
  const device = deps.device();
  if (!mayShowAds(config, device)) return noAd("this phone gets none");

  let ads: CsjAds;
  try {
    ads = await loading;
  } catch (error) {
    return noAd("the ad module did not load", error);
  }
  const { id, xinxiliuId } = config.entry.ADID;
  await new Promise<void>((done) => {
    let called = false;
    ads.initSdk({ appId: id, appName: device.appName, oaId: deps.advertisingId }, (result: InitSdkResult) => {
      if (called) return;
      called = true;
      // Whatever the module says, the feed ad is asked for.
      deps.log("ad module: initSdk", result);
      deps.closeFeedAd(ads);
      deps.showFeedAd(ads, xinxiliuId);
      done();
    });
  });
  return "feed ad asked for";
}
