// Comic browser: the whole comic catalogue as a grid of covers under the ad frame; a comic opens
// the detail page with exactly its title and cover.
import type { ComicRecord } from "#src/comics/catalogue";
import { COVER_SIZE, COVER_SIZES } from "#src/comics/pictures";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { BackBar } from "#src/native/backBar";
import { definePage } from "#src/native/definePage";
import { each, ScrollView, Text, View } from "#src/native/elements";
import { keepAdModule } from "#src/native/keepAdModule";
import { LazyImg } from "#src/native/lazyImg";
import { smallCopySet } from "#src/pictureAddress";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";
import { detailWindow } from "#src/wallpapers/detailWindow";
import catalogue from "../../data/feileimanhua";
import { comicStyles } from "./comicStyles";

/**
 * Given both to the ad frame and to watchAdStatus; the two must agree, or the page would listen
 * for another frame's events.
 */
export const COMIC_EVENT = "gengduoduo";
export const COMIC_TITLE = "漫画";

// Kept for the page's life; nothing is called on it.
keepAdModule("comic browser");

export default definePage({
  name: "hoc-check-list-et",
  // The ad frame shows from the first drawing on, since isshowAd starts true; the grid stays empty
  // until ready fills it.
  data: () => ({ isshowAd: true, list: [] as ComicRecord[] }),
  // Fills the grid before it starts to follow the ad's status, so the comics do not wait for the
  // ad.
  ready() {
    this.getvideoList();
    watchAdStatus(this, COMIC_EVENT);
  },
  methods: {
    getvideoList() {
      // Copies the array, so reordering or cutting the page's list leaves the imported catalogue
      // as it was. The records themselves are still shared and must not be changed here.
      this.data.list = [...catalogue];
    },
    itClicks(item: ComicRecord) {
      // The record already has the title and image that detailWindow takes, so it goes in whole.
      shell.openWindow(detailWindow(item));
    },
    back() {
      shell.closeWindow();
    },
  },
  // Once isshowAd turns false the ad frame leaves the tree, and the grid moves up under the bar.
  render(data) {
    return (
      <ScrollView class="comics">
        <BackBar title={COMIC_TITLE} onBack={() => this.back()} />
        {data.isshowAd && <AdFrame event={COMIC_EVENT} soon />}
        <View class="comic-grid">
          {each(data.list, (item) => (
            <View class="comic-cell" role="button" label={item.title} onTap={() => this.itClicks(item)}>
              <LazyImg
                class="comic-cover"
                src={item.image}
                srcset={smallCopySet(item.image, settings.imageHost, COVER_SIZE)}
                sizes={COVER_SIZES}
              />
              <Text class="comic-title" text={item.title} />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  },
  styles: comicStyles,
});
