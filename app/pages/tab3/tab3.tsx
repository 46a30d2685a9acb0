// Coloring gallery tab: a featured picture and a grid of fourteen line pictures over the tab's
// background; a tap opens the picture in the coloring pane inside the page host. Under the
// gallery, the coloring book's three pickers.
import type { ComponentChildren, VNode } from "preact";
import { AD } from "#src/ads/house/adController";
import {
  clickIssWindow,
  clickItemssWindow,
  type GalleryEntry,
  initialHu,
  initialHua,
  PICKER_OFFERS,
  type PickerOffer,
  pickerWindow,
} from "#src/coloring/galleryTab";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { definePage } from "#src/native/definePage";
import { each, Img, ScrollView, Text, View } from "#src/native/elements";
import * as shell from "#src/shell/api";
import { tab3Styles } from "./tab3Styles";

export const TAB3_EVENT = "tab333";
const FROM_PAGE = "../../";

/** A tap area: a button with a name, laid out as the page box it stands for. */
/** Named by its label, or by its own words where it shows them. */
function Tap(props: { class: string; label?: string; onTap(): void; children?: ComponentChildren }): VNode {
  return (
    <button
      type="button"
      data-kind="view"
      data-tap=""
      aria-label={props.label}
      class={`tap ${props.class}`}
      onClick={() => props.onTap()}
    >
      {props.children}
    </button>
  );
}

/** An ad call that fails must not keep the rest of the start from running. */
function askForAd(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    shell.log(`tab3: ${name} failed`, String(error));
  }
}

export default definePage({
  name: "tab3",
  heading: "涂色",
  data: () => ({ isshowAd: true, hu: initialHu() as GalleryEntry[], hua: initialHua() as GalleryEntry[] }),
  ready() {
    // The listener goes first, so it is there whatever the ad controller does.
    watchAdStatus(this, TAB3_EVENT);
    askForAd("showChaPing2", () => AD.showChaPing2());
    askForAd("showBanner", () => AD.showBanner());
  },
  methods: {
    clickIss(index: number) {
      shell.openWindow(clickIssWindow(index));
    },
    clickItemss(index: number) {
      shell.openWindow(clickItemssWindow(index));
    },
    openPicker(offer: PickerOffer) {
      shell.openWindow(pickerWindow(offer));
    },
  },
  render(data) {
    return (
      <ScrollView class="tab3">
        {data.isshowAd && <AdFrame event={TAB3_EVENT} />}
        <View class="gallery">
          <View class="band" />
          {each(data.hu, (_item, index) => (
            <Tap class="featured" label="今日推荐，开始涂色" onTap={() => this.clickIss(index)} />
          ))}
          <ScrollView class="cards">
            {each(data.hua, (item, index) => (
              <Tap class="card" label={`线稿 ${index + 5}`} onTap={() => this.clickItemss(index)}>
                <Img class="card-picture" src={item.img} />
              </Tap>
            ))}
          </ScrollView>
        </View>
        <View class="offers">
          <Text class="offers-title" heading={2} text="更多涂色方式" />
          <View class="offer-row">
            {each(PICKER_OFFERS, (offer) => (
              <Tap class="offer" onTap={() => this.openPicker(offer)}>
                <View class={`offer-art offer-art-${offer.key}`}>
                  <Img class="offer-picture" src={FROM_PAGE + offer.picture} />
                </View>
                <Text class="offer-name" text={offer.title} />
                <Text class="offer-line" text={offer.line} />
              </Tap>
            ))}
          </View>
        </View>
      </ScrollView>
    );
  },
  styles: tab3Styles,
});
