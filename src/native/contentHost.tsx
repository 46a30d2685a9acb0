// The page hosts: a native page that shows one web page (`src` of its page parameters) in a
// content frame under the ad frame. Hosts differ only in how the address is made and in which
// box holds the ad frame; every host checks its parameters the same way.

import * as shell from "../shell/api";
import { AdFrame, watchAdStatus } from "./adFrame";
import { definePage } from "./definePage";
import { keepDialogsInView } from "./dialogInView";
import { Frame, ScrollView, View } from "./elements";
import { startHostedPage } from "./hostedFirst";
import { hostBackground, ownOriginAddress } from "./hostParams";
import { CONTENT_FRAME_NAME, hostStyles } from "./hostStyles";

/**
 * "ad-above-box": the ad frame sits above the coloured page box. "box-around-all": the coloured
 * box encloses the scroll container, so its colour lies behind the ad frame too.
 */
export type HostNesting = "ad-above-box" | "box-around-all";

export interface ContentHostOptions {
  /** Component name the page registers under. */
  name: string;
  /** The page's own ad event; by default its component name. */
  event?: string;
  /** Background when `bgColor` is missing or not a colour. */
  background: string;
  /** The content frame's address from a checked, non-empty `src`; `param` reads the others. */
  address?: (src: string, param: (name: string) => string) => string;
  /** By default "box-around-all". */
  nesting?: HostNesting;
}

export interface ContentHostData {
  isshowAd: boolean;
  /** The content frame's address; empty (a blank box) until the ready hook sets it. */
  src: string;
  background: string;
}

/** The query of `src` (a coloring pane's picture, say) is passed on untouched. */
const AS_GIVEN = (src: string) => src;

export function defineContentHost({
  name,
  event = name,
  background,
  address = AS_GIVEN,
  nesting = "box-around-all",
}: ContentHostOptions) {
  return definePage({
    name,
    data: (): ContentHostData => ({ isshowAd: true, src: "", background }),
    heading: document.title,
    ready() {
      const src = shell.pageParam("src");
      const checked = ownOriginAddress(src, location.href);
      if (checked === "" && src !== "") shell.log(`page host ${name}: src is not on this app's origin`, src);
      this.data.src = checked === "" ? "" : address(checked, shell.pageParam);
      // Once the content frame has asked for its page: its request comes first on the connections.
      const shown = this.data.src;
      requestAnimationFrame(() => setTimeout(() => startHostedPage(shown)));
      this.data.background = hostBackground(shell.pageParam("bgColor"), background);
      watchAdStatus(this, event);
      const frame = document.querySelector<HTMLIFrameElement>(`iframe[name="${CONTENT_FRAME_NAME}"]`);
      const scroller = document.querySelector<HTMLElement>('[data-kind="scroll-view"].host');
      if (frame && scroller) this.onCleanup(keepDialogsInView(frame, scroller));
    },
    methods: {
      back() {
        shell.closeWindow();
      },
    },
    render(data) {
      const ad = data.isshowAd && <AdFrame event={event} />;
      if (nesting === "ad-above-box") {
        return (
          <ScrollView class="host" label={document.title}>
            {ad}
            <View class="box" style={{ backgroundColor: data.background }}>
              <Frame name={CONTENT_FRAME_NAME} class="content" src={data.src} />
            </View>
          </ScrollView>
        );
      }
      return (
        <View class="box" style={{ backgroundColor: data.background }}>
          <ScrollView class="host" label={document.title}>
            {ad}
            <Frame name={CONTENT_FRAME_NAME} class="content" src={data.src} />
          </ScrollView>
        </View>
      );
    },
    styles: hostStyles,
  });
}
