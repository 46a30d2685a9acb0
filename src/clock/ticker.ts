// A tick on every second boundary. Each wait is worked out again from the clock, so late timers
// never add up (no drift), and a timer that fires a little early waits out the rest of the second.

export interface TickerDeps {
  now(): number;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** Milliseconds from `nowMs` to the next whole second (a full second when on one). */
export function msToNextSecond(nowMs: number): number {
  return 1000 - (((nowMs % 1000) + 1000) % 1000);
}

/** Calls `onTick` with the second's start (ms) just after each boundary; returns the stop. */
export function startTicker(deps: TickerDeps, onTick: (secondMs: number) => void): () => void {
  let shown = Math.floor(deps.now() / 1000);
  let handle: unknown;
  let stopped = false;
  const arm = () => {
    handle = deps.setTimer(fire, msToNextSecond(deps.now()));
  };
  const fire = () => {
    if (stopped) return;
    const second = Math.floor(deps.now() / 1000);
    if (second !== shown) {
      shown = second;
      onTick(second * 1000);
    }
    arm();
  };
  arm();
  return () => {
    stopped = true;
    deps.clearTimer(handle);
  };
}
