// The ad module `csjAds`: no ad network exists here, so the SDK start is a check of its
// options and the feed ad is a house ad card.

import { pickHouseAd } from "../rules/pickHouseAd";
import { checkSdkOptions } from "../rules/sdkOptions";
import type { CsjAds, NativeExpressEvent, NativeExpressOptions } from "../types";
import { mountFeedCard } from "./feedAd";
import { type HouseAd, houseAdsHere, openHouseAd } from "./houseAds";

export interface CsjAdsDeps {
  random(): number;
  /** The ads to pick from, asked at each show. */
  list(): readonly HouseAd[];
  open(ad: HouseAd): void;
}

export function createCsjAds(deps: CsjAdsDeps): CsjAds {
  /** The feed ad shown: how to take it away. */
  let unmount: (() => void) | undefined;
  const close = () => {
    unmount?.();
    unmount = undefined;
  };
  return {
    initSdk(options, callback) {
      const result = checkSdkOptions(options);
      // Modules answer later, as a real SDK does; the frame must not rely on a same-tick answer.
      setTimeout(() => callback(result), 0);
    },
    showNativeExpressAD(options: NativeExpressOptions, callback: (event: NativeExpressEvent) => void) {
      close();
      if (!options?.adId) {
        callback({ type: "onError", code: -2, msg: "no feed ad slot" });
        return;
      }
      const ad = pickHouseAd(deps.random(), deps.list());
      if (!ad) {
        callback({ type: "onError", code: -3, msg: "no house ad to show" });
        return;
      }
      const container = options.container ?? document.body;
      unmount = mountFeedCard(container, {
        ad,
        onOpen: () => {
          deps.open(ad);
          callback({ type: "onClick", ad: ad.id });
        },
        onClose: () => {
          close();
          callback({ type: "onClosed", ad: ad.id });
        },
      });
      callback({ type: "onShow", ad: ad.id });
    },
    closeNativeExpressAD: close,
  };
}

// The feed ad never advertises the page it sits over.
export const csjAds: CsjAds = createCsjAds({ random: Math.random, list: houseAdsHere, open: openHouseAd });
