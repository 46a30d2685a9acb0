// The clock for unit tests: time moves only when the test advances it; frames come every 1000/60 ms.
import type { Clock } from "./clock";

export const FAKE_FRAME_MS = 1000 / 60;

interface Pending {
  at: number;
  order: number;
  run: () => void;
}

export interface FakeClock extends Clock {
  /** Runs everything due within the next `ms`, in time order, and moves the time on. */
  advance(ms: number): void;
  /** How many timers, repeats and frames are waiting. */
  pending(): number;
}

export function fakeClock(start = 0): FakeClock {
  let time = start;
  let order = 0;
  let queue: Pending[] = [];

  function add(at: number, run: () => void) {
    const entry: Pending = { at, order: order++, run };
    queue.push(entry);
    return () => {
      queue = queue.filter((e) => e !== entry);
    };
  }

  return {
    now: () => time,
    after: (ms, run) => add(time + Math.max(0, ms), run),
    every(ms, run) {
      const step = Math.max(1, ms);
      let cancel = () => {};
      const arm = (from: number) => {
        cancel = add(from + step, () => {
          arm(from + step);
          run();
        });
      };
      arm(time);
      return () => cancel();
    },
    nextFrame: (run) => add((Math.floor(time / FAKE_FRAME_MS + 1e-9) + 1) * FAKE_FRAME_MS, run),
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = queue.filter((e) => e.at <= end + 1e-9);
        if (due.length === 0) break;
        const next = due.reduce((a, b) => (b.at < a.at || (b.at === a.at && b.order < a.order) ? b : a));
        queue = queue.filter((e) => e !== next);
        time = Math.max(time, next.at);
        next.run();
      }
      time = end;
    },
    pending: () => queue.length,
  };
}
