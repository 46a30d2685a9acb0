// The showcase's banner carousel ("hoc-banner-list-od"): automatic and circular, with a row of
// dots in which the dot of the slide in view is the wide one.
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { Carousel } from "#src/native/carousel";
import { each, Img, View } from "#src/native/elements";

const BANNER_LIST_NAME = "hoc-banner-list-od";
/** Time each banner stays in view. */
export const BANNER_INTERVAL_MS = 3500;

export interface BannerEntry {
  icon: string;
}

export function BannerList({ list }: { list: readonly BannerEntry[] }): VNode {
  const [current, setCurrent] = useState(0);
  return (
    <View class="bl-box">
      <Carousel
        class="bl-carousel"
        list={list}
        autoplay={BANNER_INTERVAL_MS}
        loop
        onChange={setCurrent}
        renderSlide={(entry, i) => <Img class="bl-image" src={entry.icon} alt={`精选横幅 ${i + 1}`} />}
      />
      <View class="bl-dots">
        {each(list, (_entry, i) => (
          <View class={i === current ? "bl-dot bl-dot-on" : "bl-dot"} />
        ))}
      </View>
    </View>
  );
}

BannerList.displayName = BANNER_LIST_NAME;
