// The ad frame every ad-carrying page puts at its top, and the listener that takes it away.

import type { VNode } from "preact";
import { isAdGone } from "./adStatus";
import type { PageBase } from "./definePage";
import { Frame } from "./elements";
import { useLoaded, useShownWhen } from "./lazy";
import { declarations } from "./styleSheet";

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

/**
 * The frame takes its page once the page around it has loaded, so the ad does not hold that load,
 * and is on screen: a hidden tab's ad, or one under a window, would only take the thread from the
 * page the user is in. Until then an empty box of its size holds its place: even a blank frame
 * makes a document of its own, a long stretch of work in the page's first drawing.
 * `soon`: as soon as it is on screen. A window opened by a tap wants this: where the phone gets
 * no ad, its first screen is the one without the frame, so the frame's answer is on that path.
 */
export function AdFrame({ event, soon = false }: { event: string; soon?: boolean }): VNode {
  const loaded = useLoaded(AD_FRAME_WAIT_MS);
  const shown = useShownWhen(soon || loaded);
  const style = { height: AD_FRAME_HEIGHT, backgroundColor: "#ffffff" };
  if (!shown)
    return <div data-kind="frame" data-ad-place="" aria-hidden="true" style={declarations(style)} />;
  return <Frame name={AD_FRAME_NAME} src={adFrameAddress(event)} style={style} />;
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
