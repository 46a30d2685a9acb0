// A repeating timer that runs only while it has work: `wake` starts it, and it stops itself as
// soon as a step says nothing is left, so an idle page runs no timer at all.
import type { Cancel, Clock } from "../time/clock";

export interface DemandTimer {
  wake(): void;
  stop(): void;
  readonly running: boolean;
}

/** `step` does one round of work and answers whether more is left. */
export function demandTimer(clock: Pick<Clock, "every">, ms: number, step: () => boolean): DemandTimer {
  let cancel: Cancel | null = null;
  const stop = () => {
    if (cancel === null) return;
    cancel();
    cancel = null;
  };
  const tick = () => {
    if (!step()) stop();
  };
  return {
    wake() {
      if (cancel === null) cancel = clock.every(ms, tick);
    },
    stop,
    get running() {
      return cancel !== null;
    },
  };
}
