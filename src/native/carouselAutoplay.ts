// A slider's automatic advance: one timer per step, not a loop run on every frame, held while the
// slider is not on screen (a hidden tab, a list scrolled away), while its page is hidden and while
// a mouse pointer rests on it. A move the user makes starts the wait again. A user who asks for
// reduced motion gets no advance at all: the slider waits for a swipe.

export interface Autoplay {
  /** The slide changed (by the user or by the timer): wait the whole delay again. */
  restart(): void;
  stop(): void;
}

export function startAutoplay(box: HTMLElement, delay: number, next: () => void): Autoplay {
  const doc = box.ownerDocument;
  const win = doc.defaultView;
  if (!win) throw new Error("a slider outside a window");
  // Without an observer the slider counts as shown.
  let onScreen = typeof win.IntersectionObserver !== "function";
  let resting = false;
  let timer: number | undefined;
  const calm =
    typeof win.matchMedia === "function" ? win.matchMedia("(prefers-reduced-motion: reduce)") : null;

  const arm = () => {
    win.clearTimeout(timer);
    timer = undefined;
    if (!onScreen || resting || doc.hidden || calm?.matches) return;
    timer = win.setTimeout(() => {
      timer = undefined;
      next();
      // a slider whose change event does not come still goes on
      if (timer === undefined) arm();
    }, delay);
  };

  const observer = onScreen
    ? null
    : new win.IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        onScreen = entry.isIntersecting;
        arm();
      });
  observer?.observe(box);
  const rest = (e: PointerEvent) => {
    if (e.pointerType !== "mouse") return;
    resting = e.type === "pointerenter";
    arm();
  };
  box.addEventListener("pointerenter", rest);
  box.addEventListener("pointerleave", rest);
  doc.addEventListener("visibilitychange", arm);
  calm?.addEventListener("change", arm);
  arm();

  return {
    restart: arm,
    stop() {
      win.clearTimeout(timer);
      observer?.disconnect();
      box.removeEventListener("pointerenter", rest);
      box.removeEventListener("pointerleave", rest);
      doc.removeEventListener("visibilitychange", arm);
      calm?.removeEventListener("change", arm);
    },
  };
}
