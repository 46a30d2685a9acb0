// Tab pages are built at launch, hidden until chosen: a page's own ad waits until its page is on
// screen, so a hidden tab never puts an interstitial over the tab the user is looking at.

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

const laidOut = (frames: Element[]) => frames.every((frame) => frame.getClientRects().length > 0);

/** Whether every frame holding `win` is laid out now. */
export function isShown(win: Window): boolean {
  return laidOut(framesAbove(win));
}

/** Runs `then` once every frame holding `win` is laid out (at once when it already is). */
export function whenShown(win: Window, then: () => void): void {
  const frames = framesAbove(win);
  const shown = () => laidOut(frames);
  if (shown()) {
    then();
    return;
  }
  const observers = frames.map((frame) => {
    const Observer = frame.ownerDocument.defaultView?.MutationObserver ?? MutationObserver;
    const observer = new Observer(check);
    observer.observe(frame, { attributes: true });
    return observer;
  });
  function check(): void {
    if (!shown()) return;
    for (const observer of observers) observer.disconnect();
    then();
  }
}
