// What the app relies on of the ad module `csjAds` and of the ad controller `AD`.
import type { AdIds } from "../shared/appConfig";

export interface InitSdkOptions {
  appId: string;
  appName: string;
  /** The advertising identifier, a UUID. */
  oaId: string;
}

export interface InitSdkResult {
  code: number;
  msg: string;
}

export interface NativeExpressOptions {
  /** The feed ad slot. */
  adId: string;
  /** Where the ad is drawn; default the document's body. */
  container?: HTMLElement;
}

/** What happens to a feed ad, in the order it can happen. */
export type NativeExpressEvent =
  | { type: "onShow"; ad: string }
  | { type: "onClick"; ad: string }
  | { type: "onClosed"; ad: string }
  | { type: "onError"; code: number; msg: string };

export interface CsjAds {
  /** Calls back once. */
  initSdk(options: InitSdkOptions, callback: (result: InitSdkResult) => void): void;
  showNativeExpressAD(options: NativeExpressOptions, callback: (event: NativeExpressEvent) => void): void;
  /** Removes the feed ad shown, if any. */
  closeNativeExpressAD(): void;
}

/** The ad controller: each operation returns at once. */
export interface AdController {
  /** An interstitial ad. */
  showChaPing2(): void;
  /** A banner ad. */
  showBanner(): void;
  /** The opening (splash) ad; `done` runs when it has gone. */
  initkaiping(ids: AdIds, done?: () => void): void;
}

/** The ad status event's extra record (a type, so it passes as an event's extra record). */
export type AdStatus = {
  status: false;
  type: "onError" | "onClosed";
};
