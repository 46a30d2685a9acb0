// The page of a board that is not open yet: its title, a word on what is coming, and ways on.
import { useMemo } from "preact/hooks";
import { HOUSE_ADS, openHouseAd, pickHouseAd } from "../../../../src/ads/houseAds";
import type { PageProps } from "../../../../src/miniapp";
import * as shell from "../../../../src/shell/api";
import { BottomAdStrip } from "./layers";
import { pageTitle, ROUTES } from "./routes";
import { staticPicture } from "./staticPath";
import "./comingSoon.css";

export const COMING_SOON_HEADING = "即将上线";
export const COMING_SOON_TEXT = "这个页面正在精心打磨中，先去别的画板画一画吧";
export const TO_MENU_LABEL = "去画板菜单";
export const BACK_LABEL = "返回上一页";

export const AD_TAG = "广告";

/** Another feature of the app, offered in the bottom strip while this page is not open yet. */
function StripAd() {
  // The empty dependency list fixes the random pick for as long as the strip is mounted, so
  // another render can't swap the advert under the user's finger. The "painting" advert is
  // filtered out before the pick.
  const ad = useMemo(
    () =>
      pickHouseAd(
        Math.random(),
        HOUSE_ADS.filter((a) => a.id !== "painting"),
      ),
    [],
  );
  return (
    <BottomAdStrip>
      <button
        type="button"
        class="soon-ad"
        onClick={async () => {
          // Opening the advert waits for the shell to be ready, since a tap may come before that.
          await shell.ready();
          openHouseAd(ad);
        }}
      >
        <span class="soon-ad-tag">{AD_TAG}</span>
        <span class="soon-ad-title">{ad.title}</span>
        <span class="soon-ad-line">{ad.line}</span>
        <span class="soon-ad-action">{ad.action}</span>
      </button>
    </BottomAdStrip>
  );
}

/**
 * The title is derived from the route, so one component can stand in for several boards without a
 * setting for each.
 */
export function ComingSoon({ app, route }: PageProps) {
  const back = () => {
    // A falsy result from navigateBack means no step back was taken, as can happen when this is
    // the first page opened; the menu then replaces it, so the button still leads somewhere.
    if (!app.navigateBack()) app.redirectTo(ROUTES.menu);
  };
  return (
    <main class="soon">
      <div class="soon-card">
        <img class="soon-logo" src={staticPicture("png/pikaqiu.png")} alt="" />
        <h2 class="soon-title">{pageTitle(route)}</h2>
        <p class="soon-badge">{COMING_SOON_HEADING}</p>
        <p class="soon-text">{COMING_SOON_TEXT}</p>
        <div class="soon-actions">
          <button type="button" class="soon-button soon-primary" onClick={() => app.navigateTo(ROUTES.menu)}>
            {TO_MENU_LABEL}
          </button>
          <button type="button" class="soon-button" onClick={back}>
            {BACK_LABEL}
          </button>
        </div>
      </div>
      <StripAd />
    </main>
  );
}
