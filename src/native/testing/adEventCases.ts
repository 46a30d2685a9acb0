// A run of app-wide events and whether the ad frame is still shown after each: every host with
// an ad frame must pass it under its own event name.

import type { EventExtra } from "../../shell/types";

export interface AdEventStep {
  /** Event name; OWN stands for the page's own ad event. */
  name: string;
  extra?: EventExtra;
  adShownAfter: boolean;
}

export const OWN = "<own>";

export const AD_EVENT_RUN: readonly AdEventStep[] = [
  { name: "htmlld-other", extra: { status: false, type: "onError" }, adShownAfter: true },
  { name: OWN, extra: { status: false, type: "onShow" }, adShownAfter: true },
  { name: OWN, extra: { status: false }, adShownAfter: true },
  { name: OWN, adShownAfter: true },
  { name: OWN, extra: { status: false, type: "onError" }, adShownAfter: false },
  { name: OWN, extra: { status: false, type: "onClosed" }, adShownAfter: false },
  { name: OWN, extra: { status: true, type: "onShow" }, adShownAfter: false },
];
