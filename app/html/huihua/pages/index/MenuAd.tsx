// The menu's ad block: a house ad for another feature of the app; closed, it stays away.
import { useMemo, useState } from "preact/hooks";
import { FEED_CARD_CSS } from "#src/ads/house/adStyles";
import { FeedCard } from "#src/ads/house/feedAd";
import { OFFERED_HOUSE_ADS, openHouseAd } from "#src/ads/house/houseAds";
import { pickHouseAd } from "#src/ads/rules/pickHouseAd";
import { injectStyle } from "#src/native/injectStyle";
import * as shell from "#src/shell/api";

/** The suite itself is not advertised inside the suite. */
const OTHER_FEATURES = OFFERED_HOUSE_ADS.filter((ad) => ad.id !== "painting");

export function MenuAd() {
  const [shown, setShown] = useState(true);
  const ad = useMemo(() => pickHouseAd(Math.random(), OTHER_FEATURES), []);
  injectStyle("house-feed-card", FEED_CARD_CSS);
  if (!shown || !ad) return null;
  return (
    <aside class="menu-ad" aria-label="广告">
      <FeedCard
        ad={ad}
        onOpen={async () => {
          await shell.ready();
          openHouseAd(ad);
        }}
        onClose={() => setShown(false)}
      />
    </aside>
  );
}
