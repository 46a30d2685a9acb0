// The ad status rule: a page drops its ad frame once its event says the ad failed or was closed.

import type { EventExtra } from "../shell/types";

export const AD_GONE_TYPES: readonly string[] = ["onError", "onClosed"];

/** True when an ad status event's extra record means the ad frame should go away for good. */
export function isAdGone(extra: EventExtra | undefined): boolean {
  const type = extra?.type;
  return typeof type === "string" && AD_GONE_TYPES.includes(type);
}
