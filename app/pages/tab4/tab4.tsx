// My page: the banner, the legal pages and feedback, the album, and every page no other page offers.

import {
  FUN_ENTRIES,
  type FunEntry,
  feedbackWindow,
  privacyPolicyWindow,
  userAgreementWindow,
} from "#src/my/myWindows";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { definePage } from "#src/native/definePage";
import { each, Img, ScrollView, Text, View } from "#src/native/elements";
import { InlineIcon } from "#src/native/inlineIcon";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";
import { ENTRY_ICONS, FUN_ICONS } from "./icons";
import { tab4Styles } from "./tab4Styles";

/**
 * Given both to the listener in ready and to the AdFrame in render; the two must agree, or the
 * page would wait for a different event than the one its frame was given.
 */
export const MY_EVENT = "wode";
/**
 * Relative to the image host and without a leading slash, since data adds the slash: a host of
 * "/img" gives "/img/my/banner.jpg".
 */
export const BANNER_FILE = "my/banner.jpg";
export const FUN_TITLE = "更多好玩";
export const ALBUM_TITLE = "我的图库";

export default definePage({
  name: "tab4",
  heading: "我的",
  // The flag starts true, so the first render already contains the ad frame; nothing in this
  // page's own methods changes it.
  data: () => ({ isshowAd: true, banner: `${settings.imageHost}/${BANNER_FILE}` }),
  ready() {
    // Gets the page itself, not just the event name, because the ad's end has to reach this page's
    // `isshowAd`.
    watchAdStatus(this, MY_EVENT);
  },
  methods: {
    // Tapped from the 用户协议 row. The similarly named yonghu below belongs to 用户反馈, so check the row
    // in render before rewiring either.
    usename() {
      shell.openWindow(userAgreementWindow());
    },
    yingsi() {
      shell.openWindow(privacyPolicyWindow());
    },
    yonghu() {
      shell.openWindow(feedbackWindow());
    },
    // Unlike its neighbours this passes no window description; the shell has its own call for the
    // album.
    openAlbum() {
      shell.openAlbum();
    },
    // The entry's `open` is called at tap time and its result goes to the shell as the window to
    // show, so the list can gain an entry without a new method here.
    openFun(entry: FunEntry) {
      shell.openWindow(entry.open());
    },
  },
  // Handlers are arrow functions so that `this` is still the page when a tap arrives. Once
  // `isshowAd` is false the frame is left out and the banner moves up to the top. The lower grid
  // is built wholly from FUN_ENTRIES: title, line, tint and icon come from the entry, and its
  // order is the order on screen.
  render(data) {
    return (
      <ScrollView class="wode">
        <View class="box">
          <ScrollView class="inner">
            {data.isshowAd && <AdFrame event={MY_EVENT} />}
            <Img class="banner" src={data.banner} alt="画画让每一天都闪闪发光" />
            <View class="card entry" role="button" onTap={() => this.usename()}>
              <InlineIcon svg={ENTRY_ICONS.agreement} class="entry-icon tint-teal" />
              <Text class="entry-text" text="用户协议" />
              <InlineIcon svg={ENTRY_ICONS.chevron} class="chevron" />
            </View>
            <View class="pair">
              <View class="card entry half" role="button" onTap={() => this.yingsi()}>
                <InlineIcon svg={ENTRY_ICONS.privacy} class="entry-icon tint-violet" />
                <Text class="entry-text" text="隐私协议" />
              </View>
              <View class="card entry half" role="button" onTap={() => this.yonghu()}>
                <InlineIcon svg={ENTRY_ICONS.feedback} class="entry-icon tint-sun" />
                <Text class="entry-text" text="用户反馈" />
              </View>
            </View>
            <View class="card album" role="button" onTap={() => this.openAlbum()}>
              <InlineIcon svg={ENTRY_ICONS.album} class="album-icon" />
              <View class="album-words">
                <Text class="album-title" text={ALBUM_TITLE} />
                <Text class="album-line" text="描画保存的作品都在这里" />
              </View>
              <InlineIcon svg={ENTRY_ICONS.chevron} class="chevron" />
            </View>
            <Text class="section" heading={2} text={FUN_TITLE} />
            <View class="fun">
              {each(FUN_ENTRIES, (entry) => (
                <View class="fun-item" role="button" onTap={() => this.openFun(entry)}>
                  <View class="fun-badge" style={{ background: entry.tint }}>
                    <InlineIcon svg={FUN_ICONS[entry.icon]} class="fun-icon" />
                  </View>
                  <Text class="fun-title" text={entry.title} />
                  <Text class="fun-line" text={entry.line} />
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    );
  },
  styles: tab4Styles,
});
