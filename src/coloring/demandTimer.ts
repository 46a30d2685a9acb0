// A repeating timer that runs only while it has work: `wake` starts it, and it stops itself as
// soon as a step says nothing is left, so an idle page runs no timer at all.

export interface IntervalApi {
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export interface DemandTimer {
  wake(): void;
  stop(): void;
  readonly running: boolean;
}

/** `step` does one round of work and answers whether more is left. */
export function demandTimer(api: IntervalApi, ms: number, step: () => boolean): DemandTimer {
  let id: number | null = null;
  const stop = () => {
    if (id === null) return;
    api.clearInterval(id);
    id = null;
  };
  const tick = () => {
    if (!step()) stop();
  };
  return {
    wake() {
      if (id === null) id = api.setInterval(tick, ms);
    },
    stop,
    get running() {
      return id !== null;
    },
  };
}
