// The category's banners: an automatic, circular carousel with its dots. The slide in view is
// this component's own state, so a turn of the banner draws only the banner, not the grid.
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { Carousel } from "#src/native/carousel";
import { each, Img, View } from "#src/native/elements";
import { BANNER_INTERVAL_MS } from "./categoryStyles";

export function CategoryBanners({ banners, title }: { banners: readonly string[]; title: string }): VNode {
  const [current, setCurrent] = useState(0);
  return (
    <View class="cat-hero">
      <Carousel
        class="cat-carousel"
        list={banners}
        autoplay={BANNER_INTERVAL_MS}
        loop
        onChange={setCurrent}
        renderSlide={(banner, i) => (
          <Img class="cat-banner-image" src={banner} alt={`${title} 横幅 ${i + 1}`} />
        )}
      />
      <View class="cat-dots">
        {each(banners, (_banner, i) => (
          <View class={i === current ? "cat-dot cat-dot-on" : "cat-dot"} />
        ))}
      </View>
    </View>
  );
}
