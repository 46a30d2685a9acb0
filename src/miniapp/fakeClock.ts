// A clock for tests: timers fire only when the test moves time on.
import type { Clock } from "./types";

export interface FakeClock extends Clock {
  advance(ms: number): void;
  readonly now: number;
}

export function fakeClock(): FakeClock {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  return {
    get now() {
      return now;
    },
    setTimeout(fn, ms) {
      const id = ++next;
      timers.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimeout(id) {
      timers.delete(id as number);
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Searched anew after each callback, so a timer set by a callback also fires if due by the
        // end; equal times keep their setting order.
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= until)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        // Time stands at the timer's own moment while it runs, so delays set there count from it.
        now = due[1].at;
        due[1].fn();
      }
      now = until;
    },
  };
}
