// Wallpaper tab: one full-page picture of the category tiles, invisible tap regions over it,
// the ad frame above while its ad lives; its start runs the configuration check and the report.
import { AD } from "#src/ads/house/adController";
import { configAddress } from "#src/ads/rules/remoteConfig";
import { runStartupCheck } from "#src/ads/rules/startupCheck";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { definePage } from "#src/native/definePage";
import { Img, ScrollView, View } from "#src/native/elements";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";
import { CATEGORY_PAGE, CATEGORY_WINDOW, categoryParams, isCategoryLabel } from "./categories";
import { tab5Styles } from "./tab5Styles";
import { BANDS, BANDS_HEIGHT, regionAt, toBandPoint } from "./tapRegions";

/** Each category's place on the tap layer, in percent, for a button a keyboard reaches. */
const KEY_BUTTONS = BANDS.flatMap((band, b) => {
  const top = BANDS.slice(0, b).reduce((sum, above) => sum + above.height, 0);
  let left = 0;
  return band.regions.flatMap((region) => {
    const at = left;
    left += region.percent;
    // the one-percent strip at the right edge is a tap's leftover, not a tile
    if (region.percent < 10) return [];
    return [
      {
        label: region.label,
        style: {
          top: `${(top / BANDS_HEIGHT) * 100}%`,
          height: `${(band.height / BANDS_HEIGHT) * 100}%`,
          left: `${at}%`,
          width: `${region.percent}%`,
        },
      },
    ];
  });
});

export const TAB5_EVENT = "tab565";
export const PICTURE = "../../image/604.jpg";

// The app's configuration key, set as the page's code loads: the start check reads it back.
const globals = globalThis as { id?: string };
globals.id = settings.configKey;

export default definePage({
  name: "tab565",
  heading: "壁纸",
  data: () => ({ isshowAd: true }),
  ready() {
    watchAdStatus(this, TAB5_EVENT);
    this.listen(TAB5_EVENT, (extra) => shell.log(`${TAB5_EVENT}: ad status`, extra));
    void runStartupCheck({
      configKey: globals.id ?? settings.configKey,
      fetchConfig: () => shell.request({ url: configAddress(), sync: true }),
      device: () => ({ model: shell.deviceModel(), name: shell.deviceName(), appName: shell.appName() }),
      storage: shell.storage,
      now: Date.now,
      random: Math.random,
      ad: AD,
      post: (url, body) =>
        shell.request({ url, method: "POST", headers: { "Content-Type": "application/json" }, body }),
      log: shell.log,
    });
  },
  methods: {
    /** Opens the category page of a label; anything else does nothing. */
    clickItem(label: string) {
      if (!isCategoryLabel(label)) return;
      shell.openWindow({ name: CATEGORY_WINDOW, page: CATEGORY_PAGE, params: categoryParams(label) });
    },
    tapTiles(event: MouseEvent) {
      const layer = event.currentTarget as HTMLElement;
      const box = layer.getBoundingClientRect();
      const pictureHeight = layer.parentElement?.getBoundingClientRect().height ?? 0;
      if (!(pictureHeight > 0)) return;
      const point = toBandPoint({ x: event.clientX - box.left, y: event.clientY - box.top }, pictureHeight);
      const label = regionAt(point, box.width);
      if (label) this.clickItem(label);
    },
  },
  render(data) {
    return (
      <ScrollView class="tab5" label="壁纸分类">
        {data.isshowAd && <AdFrame event={TAB5_EVENT} />}
        <View class="picture">
          <Img class="picture-image" src={PICTURE} alt="壁纸分类" />
          <div class="tiles" data-kind="view" data-tap="" onClick={(event) => this.tapTiles(event)}>
            {/* Taps pass through these to the layer, which finds the band by position. */}
            {KEY_BUTTONS.map((key) => (
              <button
                key={`${key.label}-${key.style.top}`}
                type="button"
                class="tile-key"
                style={key.style}
                onClick={(event) => {
                  event.stopPropagation();
                  this.clickItem(key.label);
                }}
              >
                <span class="tile-key-name">{key.label}</span>
              </button>
            ))}
          </div>
        </View>
      </ScrollView>
    );
  },
  styles: tab5Styles,
});
