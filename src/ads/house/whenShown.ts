// Tab pages are built at launch, hidden until chosen, and a window that comes over the tabs stops
// them being drawn: a page's own ad waits until its page is on screen, so a hidden or covered tab
// never puts an interstitial over the page the user is looking at.

/** The frame elements from `win` up to the top window (same origin only). */
function framesAbove(win: Window): Element[] {
  const frames: Element[] = [];
  try {
    for (let w: Window = win; w.parent !== w && w.frameElement; w = w.parent) frames.push(w.frameElement);
  } catch {
    // another origin above: what we could reach is all we can watch
  }
  return frames;
}

/** Laid out, and its page drawn: the browser skips a frame's page under `content-visibility: hidden`. */
const drawn = (frame: Element) =>
  frame.getClientRects().length > 0 &&
  frame.ownerDocument.defaultView?.getComputedStyle?.(frame).contentVisibility !== "hidden";

const laidOut = (frames: Element[]) => frames.every(drawn);

/** Whether every frame holding `win` is laid out and drawn now. */
export function isShown(win: Window): boolean {
  return laidOut(framesAbove(win));
}

/**
 * Runs `then` once every frame holding `win` is laid out and drawn (at once when it already is);
 * answers the stop.
 */
export function whenShown(win: Window, then: () => void): () => void {
  const frames = framesAbove(win);
  const shown = () => laidOut(frames);
  if (shown()) {
    then();
    return () => {};
  }
  const observers = frames.map((frame) => {
    const Observer = frame.ownerDocument.defaultView?.MutationObserver ?? MutationObserver;
    const observer = new Observer(check);
    observer.observe(frame, { attributes: true });
    return observer;
  });
  const stop = () => {
    for (const observer of observers) observer.disconnect();
  };
  function check(): void {
    if (!shown()) return;
    stop();
    then();
  }
  return stop;
}
