// A house banner for another feature of the app, in a board's ad strip; closed, it stays away.
import { useMemo, useState } from "preact/hooks";
import { OFFERED_HOUSE_ADS, openHouseAd } from "#src/ads/house/houseAds";
import { pickHouseAd } from "#src/ads/rules/pickHouseAd";
import * as shell from "#src/shell/api";
import "./houseBanner.css";

export const AD_TAG = "广告";
export const CLOSE_AD_LABEL = "关闭广告";

/** The suite itself is not advertised inside the suite. */
const OTHER_FEATURES = OFFERED_HOUSE_ADS.filter((ad) => ad.id !== "painting");

export function HouseBanner({ class: extra = "" }: { class?: string }) {
  const [shown, setShown] = useState(true);
  const ad = useMemo(() => pickHouseAd(Math.random(), OTHER_FEATURES), []);
  // No other feature's page is built, or the user closed it: nothing to show.
  if (!shown || !ad) return null;
  const [from, to] = ad.colors;
  return (
    <aside class={`house-banner ${extra}`} aria-label={AD_TAG}>
      <button
        type="button"
        class="house-banner-open"
        style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}
        onClick={async () => {
          await shell.ready();
          openHouseAd(ad);
        }}
      >
        <span class="house-banner-tag">{AD_TAG}</span>
        <span class="house-banner-title">{ad.title}</span>
        <span class="house-banner-line">{ad.line}</span>
        <span class="house-banner-action">{ad.action}</span>
      </button>
      <button
        type="button"
        class="house-banner-close"
        aria-label={CLOSE_AD_LABEL}
        onClick={() => setShown(false)}
      >
        ×
      </button>
    </aside>
  );
}
