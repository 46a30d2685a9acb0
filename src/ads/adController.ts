// The ad controller `AD`: every operation returns at once; the ads are house ads over the phone.
import * as shell from "../shell/api";
import { openHouseAd, pickHouseAd } from "./houseAds";
import { type OverlayKind, showOverlayAd } from "./overlay";
import type { AdController } from "./types";
import { whenShown } from "./whenShown";

function show(kind: OverlayKind, done?: () => void): void {
  const ad = pickHouseAd(Math.random());
  if (!ad) {
    done?.();
    return;
  }
  try {
    showOverlayAd({ kind, ad, onOpen: openHouseAd, onClosed: done });
  } catch (error) {
    // An ad must never break the page that asked for it.
    shell.log(`ad controller: ${kind} not shown`, String(error));
    done?.();
  }
}

export const AD: AdController = {
  // A page's own ads show with their page; the opening ad shows at launch, whichever tab asks.
  showChaPing2: () => whenShown(window, () => show("interstitial")),
  showBanner: () => whenShown(window, () => show("banner")),
  initkaiping: (_ids, done) => show("splash", done),
};
