// Page host of the tracing board: the ad frame, then the board in a coloured page box.

import { AdFrame, watchAdStatus } from "../../../src/native/adFrame";
import { definePage } from "../../../src/native/definePage";
import { Frame, ScrollView, View } from "../../../src/native/elements";
import { hostBackground, tracingBoardAddress } from "../../../src/native/hostAddress";
import { CONTENT_FRAME_NAME, hostStyles } from "../../../src/native/hostStyles";
import * as shell from "../../../src/shell/api";

export const HUABAN_EVENT = "huanbl";
export const HUABAN_BACKGROUND = "#010e5d";

export default definePage({
  name: "htmlff",
  data: () => ({
    isshowAd: true,
    /** The content frame's address; empty until the ready hook sets it. */
    src: "",
    background: HUABAN_BACKGROUND,
  }),
  ready() {
    this.data.src = tracingBoardAddress(shell.pageParam("src"), shell.pageParam("value"));
    this.data.background = hostBackground(shell.pageParam("bgColor"), HUABAN_BACKGROUND);
    watchAdStatus(this, HUABAN_EVENT);
  },
  methods: {
    back() {
      shell.closeWindow();
    },
  },
  render(data) {
    return (
      <ScrollView class="host">
        {data.isshowAd && <AdFrame event={HUABAN_EVENT} />}
        <View class="box" style={{ backgroundColor: data.background }}>
          <Frame name={CONTENT_FRAME_NAME} class="content" src={data.src} />
        </View>
      </ScrollView>
    );
  },
  styles: hostStyles,
});
