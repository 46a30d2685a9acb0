// The ad frame every ad-carrying page puts at its top, and the listener that takes it away.

import type { VNode } from "preact";
import { isAdGone } from "./adStatus";
import type { PageBase } from "./definePage";
import { Frame } from "./elements";

/** The frame's name in every page. */
export const AD_FRAME_NAME = "mainwe";
export const AD_FRAME_HEIGHT = 300;
const AD_PAGE = "../../html/partnerads_frm.html";

/** The ad page's address for a native page (two folders below the app root) with its event name. */
export function adFrameAddress(eventName: string): string {
  return `${AD_PAGE}?parmes=${eventName}`;
}

export function AdFrame({ event }: { event: string }): VNode {
  return (
    <Frame
      name={AD_FRAME_NAME}
      src={adFrameAddress(event)}
      style={{ height: AD_FRAME_HEIGHT, backgroundColor: "#ffffff" }}
    />
  );
}

/**
 * Listens to the page's own ad event; the first "onError" or "onClosed" sets `isshowAd` to false,
 * and nothing sets it back. Call from the ready hook.
 */
export function watchAdStatus(
  page: Pick<PageBase<{ isshowAd: boolean }>, "data" | "listen">,
  eventName: string,
): void {
  const handle = page.listen(eventName, (extra) => {
    if (!isAdGone(extra)) return;
    page.data.isshowAd = false;
    handle.remove();
  });
}
