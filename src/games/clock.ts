// The time a game runs on: timers and display frames. Pages pass the browser's; tests a fake one.

/** Stops a pending timer or frame; calling it after the callback ran does nothing. */
export type Cancel = () => void;

export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  after(ms: number, run: () => void): Cancel;
  /** Runs once before the next paint. */
  nextFrame(run: () => void): Cancel;
}

export function browserClock(win: Window = window): Clock {
  return {
    now: () => win.performance.now(),
    after(ms, run) {
      const id = win.setTimeout(run, ms);
      return () => win.clearTimeout(id);
    },
    nextFrame(run) {
      const id = win.requestAnimationFrame(() => run());
      return () => win.cancelAnimationFrame(id);
    },
  };
}
