// The ad frame every ad-carrying page puts at its top, and the listener that takes it away.

import type { VNode } from "preact";
import { isAdGone } from "./adStatus";
import type { PageBase } from "./definePage";
import { Frame } from "./elements";
import { useLoaded } from "./lazy";

/** The frame's name in every page. */
export const AD_FRAME_NAME = "mainwe";
export const AD_FRAME_HEIGHT = 300;
const AD_PAGE = "../../html/partnerads_frm.html";

/** The ad page's address for a native page (two folders below the app root) with its event name. */
export function adFrameAddress(eventName: string): string {
  return `${AD_PAGE}?parmes=${eventName}`;
}

/** At the latest this long after the page shows, the ad frame takes its page. */
export const AD_FRAME_WAIT_MS = 1500;

/** The frame takes its page once the page around it has loaded: the ad must not hold that load. */
export function AdFrame({ event }: { event: string }): VNode {
  const loaded = useLoaded(AD_FRAME_WAIT_MS);
  return (
    <Frame
      name={AD_FRAME_NAME}
      src={loaded ? adFrameAddress(event) : undefined}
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
