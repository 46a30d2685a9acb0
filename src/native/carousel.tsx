// The carousel kind, on Swiper. Its own file, so only pages that show one load Swiper.

import { Component, type ComponentChild, type VNode } from "preact";
import Swiper from "swiper";
import "swiper/css";
import { type Autoplay, startAutoplay } from "./carouselAutoplay";
import type { InlineStyle } from "./elements";
import { whenPageShown } from "./lazy";
import { declarations } from "./styleSheet";

export interface CarouselProps<T> {
  list: readonly T[];
  renderSlide: (entry: T, index: number) => ComponentChild;
  /** Delay in ms between automatic advances; none or 0: no automatic advance. */
  autoplay?: number;
  /** Wraps around from the last slide to the first and back. */
  loop?: boolean;
  /** Called with the index in `list` of the slide that is now shown. */
  onChange?: (index: number) => void;
  class?: string;
  style?: InlineStyle;
  slideClass?: string;
}

// Swiper moves slide elements around in loop mode, so the slides are rendered once per list
// and never diffed again: a new list (by identity) or new options build a new slider.
const listIds = new WeakMap<object, number>();
let nextListId = 0;

function sliderKey(props: CarouselProps<unknown>): string {
  let id = listIds.get(props.list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(props.list, id);
  }
  return `${id}:${props.loop ? 1 : 0}:${props.autoplay ?? 0}`;
}

class Slider<T> extends Component<CarouselProps<T>> {
  private box: HTMLDivElement | null = null;
  private swiper: Swiper | undefined;
  private autoplay: Autoplay | undefined;
  private latest: CarouselProps<T>;
  private notShown: (() => void) | undefined;

  constructor(props: CarouselProps<T>) {
    super(props);
    this.latest = props;
  }

  // A tab built hidden at launch makes its slider once it is shown: making one is a long stretch
  // of work, and it would only take the thread from the page on screen.
  override componentDidMount(): void {
    this.notShown = whenPageShown(() => {
      this.notShown = undefined;
      this.start();
    });
  }

  private start(): void {
    if (!this.box) return;
    const { autoplay, loop } = this.props;
    const swiper = new Swiper(this.box, {
      loop: Boolean(loop) && this.props.list.length > 1,
      on: {
        realIndexChange: (s) => this.latest.onChange?.(s.realIndex),
        slideChange: () => this.autoplay?.restart(),
      },
    });
    this.swiper = swiper;
    // Swiper's own autoplay runs a frame loop all the time, hidden tabs included.
    if (autoplay && this.props.list.length > 1)
      this.autoplay = startAutoplay(this.box, autoplay, () =>
        loop || !swiper.isEnd ? swiper.slideNext() : swiper.slideTo(0),
      );
  }

  override shouldComponentUpdate(next: CarouselProps<T>): boolean {
    this.latest = next;
    return false;
  }

  override componentWillUnmount(): void {
    this.notShown?.();
    this.autoplay?.stop();
    this.autoplay = undefined;
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
  }

  override render(): VNode {
    const { list, renderSlide, slideClass } = this.props;
    const cls = this.props.class;
    const style = this.props.style;
    return (
      <div
        data-kind="carousel"
        class={cls ? `swiper ${cls}` : "swiper"}
        style={typeof style === "object" ? declarations(style) : style}
        ref={(el) => {
          this.box = el;
        }}
      >
        <div class="swiper-wrapper">
          {list.map((entry, index) => (
            <div class={slideClass ? `swiper-slide ${slideClass}` : "swiper-slide"} key={index}>
              {renderSlide(entry, index)}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

/** Slides built from a list, with optional automatic advance and circular wrap. */
export function Carousel<T>(props: CarouselProps<T>): VNode {
  return <Slider<T> key={sliderKey(props as CarouselProps<unknown>)} {...props} />;
}
