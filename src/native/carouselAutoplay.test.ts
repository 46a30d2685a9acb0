// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startAutoplay } from "./carouselAutoplay";

const DELAY = 3500;
/**
 * The callback of the observer made last, which lets a test report the slider on or off screen. It
 * is null again after `disconnect`, hence the optional calls.
 */
let seen: ((entries: { isIntersecting: boolean }[]) => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  // With an observer present, `startAutoplay` begins as not on screen and sets no timer until
  // `seen` reports an intersection.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: typeof seen) {
        seen = callback;
      }
      observe() {}
      disconnect() {
        seen = null;
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `next` only counts and never calls `restart`, unlike the real slider's change event. Repeated
 * steps therefore depend on the timer arming itself again after `next`.
 */
function slider() {
  const box = document.createElement("div");
  document.body.append(box);
  let steps = 0;
  const autoplay = startAutoplay(box, DELAY, () => {
    steps++;
  });
  return { box, autoplay, steps: () => steps };
}

/**
 * The pointer type matters: the resting rule ignores everything but a mouse, so a touch would not
 * hold the slider.
 */
const mouse = (box: HTMLElement, type: string) =>
  box.dispatchEvent(new PointerEvent(type, { pointerType: "mouse" }));

describe("a slider's automatic advance", () => {
  it("steps once a delay only while it is on screen", () => {
    const s = slider();
    vi.advanceTimersByTime(DELAY * 2);
    expect(s.steps()).toBe(0); // not known to be on screen yet
    seen?.([{ isIntersecting: true }]);
    // Steps fall at 3500 and 7000 ms after the slider is seen, which gives two.
    vi.advanceTimersByTime(DELAY * 2);
    expect(s.steps()).toBe(2);
    seen?.([{ isIntersecting: false }]);
    vi.advanceTimersByTime(DELAY * 3);
    expect(s.steps()).toBe(2);
    s.autoplay.stop();
  });

  it("waits the whole delay again after a move, holds under a resting mouse, and stops", () => {
    const s = slider();
    seen?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(DELAY - 100);
    // Restarting at 3400 ms drops the 100 ms that were left. Another 3400 ms still gives no step;
    // the last 100 ms complete a whole new delay.
    s.autoplay.restart();
    vi.advanceTimersByTime(DELAY - 100);
    expect(s.steps()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(s.steps()).toBe(1);
    mouse(s.box, "pointerenter");
    vi.advanceTimersByTime(DELAY * 2);
    expect(s.steps()).toBe(1);
    // Leaving does not resume the old wait; it arms a full new delay.
    mouse(s.box, "pointerleave");
    vi.advanceTimersByTime(DELAY);
    expect(s.steps()).toBe(2);
    s.autoplay.stop();
    vi.advanceTimersByTime(DELAY * 2);
    expect(s.steps()).toBe(2);
  });

  it("never steps for a user who asks for reduced motion: the slider waits for a swipe", () => {
    const asked = { matches: true, addEventListener() {}, removeEventListener() {} };
    // This has to be in place before `slider()`, since the media query is looked up once at the
    // start. Its `matches` then keeps every arming from setting a timer, even on screen.
    vi.stubGlobal("matchMedia", (query: string) => (query.includes("reduced-motion") ? asked : null));
    const s = slider();
    seen?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(DELAY * 4);
    expect(s.steps()).toBe(0);
    s.autoplay.stop();
  });
});
