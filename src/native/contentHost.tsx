// A page host that shows its `src` parameter as it is, under the ad frame, all inside a
// coloured page box (so the colour lies behind the ad frame too).

import * as shell from "../shell/api";
import { AdFrame, watchAdStatus } from "./adFrame";
import { definePage } from "./definePage";
import { Frame, ScrollView, View } from "./elements";
import { hostBackground } from "./hostAddress";
import { CONTENT_FRAME_NAME, hostStyles } from "./hostStyles";

export interface ContentHostOptions {
  name: string;
  event: string;
  background: string;
}

export function defineContentHost({ name, event, background }: ContentHostOptions) {
  return definePage({
    name,
    data: () => ({ isshowAd: true, src: "", background }),
    ready() {
      // The query of `src` (a coloring pane's picture, say) is passed on untouched.
      this.data.src = shell.pageParam("src");
      this.data.background = hostBackground(shell.pageParam("bgColor"), background);
      watchAdStatus(this, event);
    },
    methods: {
      back() {
        shell.closeWindow();
      },
    },
    render(data) {
      return (
        <View class="box" style={{ backgroundColor: data.background }}>
          <ScrollView class="host">
            {data.isshowAd && <AdFrame event={event} />}
            <Frame name={CONTENT_FRAME_NAME} class="content" src={data.src} />
          </ScrollView>
        </View>
      );
    },
    styles: hostStyles,
  });
}
