// Skin showcase tab: the banner carousel, the way into the comics, and the six creation cards,
// each with a label and colours drawn anew whenever the grid is built. A card opens its gallery.
import booksIcon from "@tabler/icons/outline/books.svg?raw";
import chevronIcon from "@tabler/icons/outline/chevron-right.svg?raw";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { definePage } from "#src/native/definePage";
import { each, Img, ScrollView, Text, View } from "#src/native/elements";
import { keepAdModule } from "#src/native/keepAdModule";
import { SvgIcon } from "#src/native/svgIcon";
import * as shell from "#src/shell/api";
import { CIYU_LIST, getRandomColor, ICON_LIST, pickIndex, randomColor2 } from "#src/showcase/cardLook";
import { GALLERY_PAGE, GALLERY_WINDOW, galleryParams } from "../zuopinji/galleryParams";
import { BannerList } from "./bannerList";
import { main22Styles } from "./main22Styles";
import { bannerList, type CreationCard, creationCards, sortList } from "./showcaseData";

/**
 * Used both by the watcher in ready and by the AdFrame in render. The two must stay the same, or
 * the page would listen for a different event from the one its frame is given.
 */
export const SHOWCASE_EVENT = "dlfjg";
export const SHOWCASE_TITLE = "皮肤创作";
export const COMICS_PAGE = "gengduoduo";
export const COMICS_WINDOW = "gengduoduo";
/**
 * Used as it stands, without the image host address that the covers get in showcaseData.
 */
const BUTTON = "034.png";

// Kept for the page's life; nothing is called on it.
keepAdModule("showcase");

/**
 * Handed to the pick and colour helpers, which take their source of chance as an argument. One
 * binding serves labels, badges and both colours.
 */
const random = Math.random;

export default definePage({
  name: "main22",
  // The word and icon lists are spread into new arrays, so a change to the page's data cannot
  // reach the shared constants.
  data: () => ({
    isshowAd: true,
    bannerList: bannerList(),
    list: creationCards(),
    ciyuList: [...CIYU_LIST],
    iconList: [...ICON_LIST],
    sortList: sortList(),
  }),
  // isshowAd starts as true, so the ad frame is already asked for in the first drawing; watching
  // its status begins only here.
  ready() {
    watchAdStatus(this, SHOWCASE_EVENT);
  },
  methods: {
    // Every card opens under the same window name and page; only the params from galleryParams
    // tell the gallery which card was tapped.
    clickItem(card: CreationCard) {
      shell.openWindow({ name: GALLERY_WINDOW, page: GALLERY_PAGE, params: galleryParams(card) });
    },
    // The call inside reaches the imported function, not this method: a method's name is no
    // variable in its own body, so there is no recursion. render goes through this wrapper for the
    // title colour.
    randomColor2() {
      return randomColor2(random);
    },
    getRandomColor() {
      return getRandomColor(random);
    },
    openComics() {
      shell.openWindow({ name: COMICS_WINDOW, page: COMICS_PAGE });
    },
  },
  // Each run builds the whole grid again, so a redraw caused by isshowAd also changes every card's
  // label, badge and colours. Moving the carousel does not, because the current slide is state
  // inside BannerList.
  render(data) {
    return (
      <ScrollView class="sc-page">
        <View class="sc-bar">
          <Text class="sc-bar-title" heading={1} text={SHOWCASE_TITLE} />
        </View>
        {data.isshowAd && <AdFrame event={SHOWCASE_EVENT} />}
        <BannerList list={data.bannerList} />
        <View class="sc-comics" role="button" onTap={() => this.openComics()}>
          <View class="sc-comics-mark">
            <SvgIcon svg={booksIcon} class="sc-comics-icon" />
          </View>
          <View class="sc-comics-text">
            <Text class="sc-comics-title" text="漫画合集" />
            <Text class="sc-comics-line" text="60 部原创漫画的封面，点开看大图" />
          </View>
          <SvgIcon svg={chevronIcon} class="sc-comics-arrow" />
        </View>
        <View class="sc-grid">
          {each(data.list, (card) => {
            // Drawn anew on every build of the grid; nothing about them is kept.
            const label = data.ciyuList[pickIndex(random, data.ciyuList.length)];
            // Picked apart from the label and from the other cards, so two cards may show the same
            // badge or word.
            const badge = data.iconList[pickIndex(random, data.iconList.length)];
            // The random title colour tints the text, while the label's random colour fills its
            // background behind white letters. The count shows the number of entries in All: a
            // card with 6 reads "1/6".
            return (
              <View class="sc-card" role="button" onTap={() => this.clickItem(card)}>
                <Img class="sc-cover" src={card.img} alt="" />
                <Text class="sc-title" style={{ color: this.randomColor2() }} text={card.title} />
                <Text class="sc-label" style={{ background: this.getRandomColor() }} text={label} />
                <Text class="sc-count" text={`1/${card.All.length}`} />
                <Img class="sc-button" src={BUTTON} alt="查看创作" />
                <Img class="sc-badge" src={badge} alt="" />
              </View>
            );
          })}
        </View>
      </ScrollView>
    );
  },
  styles: main22Styles,
});
