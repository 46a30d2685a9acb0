// The page is laid out at twice its shown size. A phone's browser does that through the
// viewport; a frame has no viewport of its own, so there the page halves itself.

/** Narrower than this, the page has not been given its doubled layout width. */
const DOUBLED_MIN_WIDTH = 640;
const HALF = 0.5;

export function fitToHalfScale(win: Window = window): () => number {
  const root = win.document.documentElement;
  let zoom = 1;
  const apply = () => {
    zoom = win.innerWidth < DOUBLED_MIN_WIDTH ? HALF : 1;
    root.style.zoom = zoom === 1 ? "" : String(zoom);
  };
  apply();
  win.addEventListener("resize", apply);
  /** Screen pixels per layout pixel. */
  return () => zoom * (win.visualViewport?.scale ?? 1) * win.devicePixelRatio;
}
