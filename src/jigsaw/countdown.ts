// The 60-second countdown: stopped at load, restarted by the start button, stopped at 0.
import type { Cancel, Clock } from "../time/clock";
import { TIME_LIMIT_S } from "./records";

export const TICK_MS = 1000;

export interface Countdown {
  /** Stops any running countdown and runs again from 60. */
  restart(): void;
  remaining(): number;
  running(): boolean;
  stop(): void;
}

export function createCountdown(clock: Clock, onTick: (remaining: number) => void): Countdown {
  let remaining = TIME_LIMIT_S;
  let cancel: Cancel | null = null;

  const stop = () => {
    cancel?.();
    cancel = null;
  };
  const tick = () => {
    remaining = Math.max(0, remaining - 1);
    onTick(remaining);
    cancel = remaining > 0 ? clock.after(TICK_MS, tick) : null;
  };

  return {
    restart() {
      stop();
      remaining = TIME_LIMIT_S;
      onTick(remaining);
      cancel = clock.after(TICK_MS, tick);
    },
    remaining: () => remaining,
    running: () => cancel !== null,
    stop,
  };
}
