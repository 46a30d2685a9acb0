// The look every page host shares: a full-height page box with a top inset around the content.

import { AD_FRAME_HEIGHT } from "./adFrame";
import type { StyleTable } from "./styleSheet";

export const CONTENT_FRAME_NAME = "mainff";
export const HOST_TOP_INSET = 50;

export const hostStyles: StyleTable = {
  host: { height: "100%" },
  box: { height: "100%", paddingTop: HOST_TOP_INSET, boxSizing: "border-box" },
  content: { height: "100%" },
};

/**
 * Height of what lies below the ad frame: the rest of the screen while the ad is shown (so the
 * hosted page, dialogs included, is in view), the whole screen once it has gone.
 */
export function belowAdHeight(adShown: boolean): string {
  return adShown ? `calc(100% - ${AD_FRAME_HEIGHT}px)` : "100%";
}
