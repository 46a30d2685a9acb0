// A carousel whose slider code loads after the page's first view: until then its first slide
// stands alone in the same box, so a page's first pictures need not share the network with the
// slider. The slider loads once that slide's picture is in (or failed), then in an idle moment.
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { CarouselProps } from "./carousel";
import { declarations } from "./styleSheet";

/** The longest the slider waits for the first picture, then for an idle moment. */
export const FIRST_PICTURE_WAIT_MS = 4000;
const IDLE_TIMEOUT_MS = 1000;

type CarouselKind = <T>(props: CarouselProps<T>) => VNode;

let loading: Promise<CarouselKind> | undefined;

function loadCarousel(): Promise<CarouselKind> {
  loading ??= import("./carousel").then((m) => m.Carousel as CarouselKind);
  return loading;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

export function DeferredCarousel<T>(props: CarouselProps<T>): VNode {
  const [Loaded, setLoaded] = useState<CarouselKind | undefined>(undefined);
  const [firstIn, setFirstIn] = useState(false);
  useEffect(() => {
    if (firstIn) return;
    const timer = setTimeout(() => setFirstIn(true), FIRST_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [firstIn]);
  useEffect(() => {
    if (!firstIn) return;
    let live = true;
    const cancel = whenIdle(() =>
      loadCarousel().then(
        (kind) => live && setLoaded(() => kind),
        (error: unknown) => console.error("carousel failed to load", error),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [firstIn]);
  if (Loaded) return <Loaded {...props} />;
  const first = props.list[0];
  const style = props.style;
  return (
    <div
      data-kind="carousel"
      class={props.class}
      style={`overflow:hidden;${typeof style === "object" ? declarations(style) : (style ?? "")}`}
      onLoadCapture={() => setFirstIn(true)}
      onErrorCapture={() => setFirstIn(true)}
    >
      {first !== undefined && <div class={props.slideClass}>{props.renderSlide(first, 0)}</div>}
    </div>
  );
}
