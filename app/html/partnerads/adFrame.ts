// The ad frame: decides by the remote app configuration whether this phone sees a feed ad, and
// otherwise tells its page through the page's own event (`parmes`) that there is none.

import { registerAdModules } from "#src/ads/house/adModules";
import { runAdFrame, sendAdStatus } from "#src/ads/rules/adFrameFlow";
import { configAddress } from "#src/ads/rules/remoteConfig";
import type { CsjAds, NativeExpressEvent } from "#src/ads/types";
import { nextTask } from "#src/native/nextTask";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";

/** A query parameter of this frame's own address; "" when absent. */
export function getParameterByName(name: string, search: string = location.search): string {
  return new URLSearchParams(search).get(name) ?? "";
}

registerAdModules();

const eventName = getParameterByName("parmes");
const status = { eventName, sendEvent: shell.sendEvent, log: shell.log };

function onFeedAdEvent(event: NativeExpressEvent): void {
  shell.log(`ad frame ${eventName}: feed ad ${event.type}`, event);
  if (event.type === "onClosed" || event.type === "onError") sendAdStatus(status, event.type);
}

function closeNativeExpressAD(ads: CsjAds): void {
  ads.closeNativeExpressAD();
}

function showNativeExpressAD(ads: CsjAds, adId: string): void {
  const container = document.getElementById("ad") ?? document.body;
  ads.showNativeExpressAD({ adId, container }, onFeedAdEvent);
}

async function start(): Promise<void> {
  await shell.ready();
  await runAdFrame({
    ...status,
    configKey: settings.configKey,
    advertisingId: settings.advertisingId,
    // in a task of its own, not in the frame's start: asking for the module's files is work
    loadAds: () => nextTask().then(() => shell.loadModule<CsjAds>("csjAds")),
    fetchConfig: () => shell.request({ url: configAddress(), sync: true }),
    device: () => ({ model: shell.deviceModel(), name: shell.deviceName(), appName: shell.appName() }),
    closeFeedAd: closeNativeExpressAD,
    showFeedAd: showNativeExpressAD,
  });
}

start()
  .catch((error: unknown) => {
    shell.log("ad frame: failed", String(error));
    // No ad can be shown: the page must not keep an empty frame.
    try {
      sendAdStatus(status, "onError");
    } catch {
      // no shell to tell
    }
  })
  .finally(() => {
    // Tests and benchmarks wait on this mark: the frame has made its decision.
    document.documentElement.dataset.ready = "1";
  });
