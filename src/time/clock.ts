// The one clock the app's logic runs on: the time, timers, repeats and display frames. Pages pass
// the browser's; tests pass the fake, which moves only when told.

/** Stops a pending timer, repeat or frame; calling it after the callback ran does nothing. */
export type Cancel = () => void;

export interface Clock {
  /** Milliseconds: monotonic for the browser's default clock, since the epoch for the wall clock. */
  now(): number;
  after(ms: number, run: () => void): Cancel;
  /** Runs every `ms` until cancelled. */
  every(ms: number, run: () => void): Cancel;
  /** Runs once before the next paint. */
  nextFrame(run: () => void): Cancel;
}

/** The browser's clock; `time: "wall"` reads the date (a desk clock), else the monotonic time. */
export function browserClock(win: Window = window, time: "monotonic" | "wall" = "monotonic"): Clock {
  return {
    now: time === "wall" ? () => Date.now() : () => win.performance.now(),
    after(ms, run) {
      const id = win.setTimeout(run, ms);
      return () => win.clearTimeout(id);
    },
    every(ms, run) {
      const id = win.setInterval(run, ms);
      return () => win.clearInterval(id);
    },
    nextFrame(run) {
      const id = win.requestAnimationFrame(() => run());
      return () => win.cancelAnimationFrame(id);
    },
  };
}
