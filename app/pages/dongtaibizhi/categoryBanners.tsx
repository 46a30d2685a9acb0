// The category's banners: an automatic, circular carousel with its dots. The slide in view is
// this component's own state, so a turn of the banner draws only the banner, not the grid.
import { type Signal, useSignal } from "@preact/signals";
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { Carousel } from "#src/native/carousel";
import { each, View } from "#src/native/elements";
import { LazyImg } from "#src/native/lazyImg";
import { smallCopySet } from "#src/pictureAddress";
import { settings } from "#src/settings";
import { BANNER_SIZE } from "#src/wallpapers/pictures";
import { BANNER_INTERVAL_MS } from "./categoryStyles";

/**
 * One banner. Those after the first are fetched once the first has loaded: the first screen shows
 * only the first, and over six connections the others would hold two from the grid's pictures.
 */
function Banner(props: { src: string; alt: string; first: boolean; firstLoaded: Signal<boolean> }): VNode {
  const { src, alt, first, firstLoaded } = props;
  const wanted = first || firstLoaded.value;
  const settle = () => {
    if (first) firstLoaded.value = true;
  };
  return (
    <LazyImg
      class="cat-banner-image"
      near="slides"
      src={wanted ? src : undefined}
      srcset={smallCopySet(src, settings.imageHost, BANNER_SIZE)}
      sizes="100vw"
      alt={alt}
      onLoad={settle}
      onError={settle}
    />
  );
}

export function CategoryBanners({ banners, title }: { banners: readonly string[]; title: string }): VNode {
  const [current, setCurrent] = useState(0);
  const firstLoaded = useSignal(false);
  return (
    <View class="cat-hero">
      <Carousel
        class="cat-carousel"
        list={banners}
        autoplay={BANNER_INTERVAL_MS}
        loop
        onChange={setCurrent}
        renderSlide={(banner, i) => (
          <Banner src={banner} alt={`${title} 横幅 ${i + 1}`} first={i === 0} firstLoaded={firstLoaded} />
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
