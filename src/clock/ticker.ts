// A tick on every second boundary. Each wait is worked out again from the clock, so late timers
// never add up (no drift), and a timer that fires a little early waits out the rest of the second.

import type { Clock } from "../time/clock";

/** The wall clock's time and its timers. */
export type TickerClock = Pick<Clock, "now" | "after">;

/** Milliseconds from `nowMs` to the next whole second (a full second when on one). */
export function msToNextSecond(nowMs: number): number {
  return 1000 - (((nowMs % 1000) + 1000) % 1000);
}

/** Calls `onTick` with the second's start (ms) just after each boundary; returns the stop. */
export function startTicker(clock: TickerClock, onTick: (secondMs: number) => void): () => void {
  let shown = Math.floor(clock.now() / 1000);
  let cancel = () => {};
  let stopped = false;
  const arm = () => {
    cancel = clock.after(msToNextSecond(clock.now()), fire);
  };
  const fire = () => {
    if (stopped) return;
    const second = Math.floor(clock.now() / 1000);
    if (second !== shown) {
      shown = second;
      onTick(second * 1000);
    }
    arm();
  };
  arm();
  return () => {
    stopped = true;
    cancel();
  };
}
