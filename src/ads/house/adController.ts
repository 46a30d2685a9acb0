// The ad controller `AD`: every operation returns at once; the ads are house ads over the phone.
import * as shell from "../../shell/api";
import { pickHouseAd } from "../rules/pickHouseAd";
import type { AdController } from "../types";
import { type HouseAd, OFFERED_HOUSE_ADS, openHouseAd } from "./houseAds";
import { type OverlayKind, showOverlayAd } from "./overlay";
import { whenShown } from "./whenShown";

export interface AdControllerDeps {
  /** Draws the number that picks the ad. */
  random(): number;
  list?: readonly HouseAd[];
  /** The asking page's window: its ads wait until it is on screen. */
  win?: Window;
}

export function createAdController(deps: AdControllerDeps): AdController {
  const win = deps.win ?? window;
  const show = (kind: OverlayKind, done?: () => void): void => {
    const ad = pickHouseAd(deps.random(), deps.list ?? OFFERED_HOUSE_ADS);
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
  };
  return {
    // A page's own ads show with their page; the opening ad shows at launch, whichever tab asks.
    showChaPing2: () => whenShown(win, () => show("interstitial")),
    showBanner: () => whenShown(win, () => show("banner")),
    // Over a window already open it would take the touches meant for that window's page (a stroke
    // begun on a board would open the ad's feature over it): the launch is over for this phone.
    initkaiping: (_ids, done) => {
      if (shell.windowOpen()) {
        shell.log("ad controller: no opening ad over an open window");
        done?.();
        return;
      }
      show("splash", done);
    },
  };
}

export const AD: AdController = createAdController({ random: Math.random });
