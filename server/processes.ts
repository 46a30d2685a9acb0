// SERVER_PROCESSES > 1: this process forks that many server processes, which share the one port
// (node:cluster hands each new connection to one of them), and watches them: one that stops
// while the others run is started again, later each time one stops soon after its start (a
// crash loop does not spin); a stop signal is passed to every one, each drains its requests in
// flight, and this process exits 0 once all have exited 0.
import cluster, { type Worker } from "node:cluster";

/** A process that ran this long before it stopped is started again at once. */
const STEADY_MS = 10_000;
/** The wait after a stop soon after a start; doubled for each such stop in a row, up to the most. */
const RESTART_FIRST_MS = 250;
const RESTART_MOST_MS = 30_000;

/** The wait before starting another process, after `quickStops` stops in a row soon after a start. */
const restartDelay = (quickStops: number): number =>
  quickStops === 0 ? 0 : Math.min(RESTART_MOST_MS, RESTART_FIRST_MS * 2 ** (quickStops - 1));

/** A server process's message to this one: the one line a start it could not make ends with. */
export interface StartFailed {
  startupError: string;
}
/** This process's message to a server process: drain and exit. */
export const STOP = "easelry:stop";

const isStartFailed = (message: unknown): message is StartFailed =>
  typeof message === "object" &&
  message !== null &&
  typeof (message as StartFailed).startupError === "string";

export interface Processes {
  count: number;
  /** Printed once every process listens. */
  ready(address: { port: number }): void;
  /** How long a stop may take before the processes still running are killed. */
  stopMs: number;
}

export function runProcesses({ count, ready, stopMs }: Processes): void {
  const up = new Set<Worker>();
  let started = false;
  let stopping = false;
  let failed = false;
  const startedAt = new Map<Worker, number>();
  let quickStops = 0;
  const waiting = new Set<NodeJS.Timeout>();
  const fork = () => startedAt.set(cluster.fork(), Date.now());
  const running = () => Object.keys(cluster.workers ?? {}).length;
  const stopAll = () => {
    if (stopping) return;
    stopping = true;
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
    // Every process may be gone already, the next one still waiting to start.
    if (running() === 0) process.exit(failed ? 1 : 0);
    for (const worker of Object.values(cluster.workers ?? {})) worker?.send(STOP);
    setTimeout(() => {
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill("SIGKILL");
    }, stopMs).unref();
  };
  const fail = (line: string) => {
    if (!failed) console.error(line);
    failed = true;
    stopAll();
  };

  cluster.on("listening", (worker, address) => {
    up.add(worker);
    if (!started && up.size === count) {
      started = true;
      ready(address);
    }
  });
  cluster.on("message", (_worker, message: unknown) => {
    if (isStartFailed(message)) fail(message.startupError);
  });
  cluster.on("exit", (worker, code, signal) => {
    up.delete(worker);
    const ran = Date.now() - (startedAt.get(worker) ?? 0);
    startedAt.delete(worker);
    if (stopping) {
      if (code !== 0) failed = true;
      if (running() === 0) process.exit(failed ? 1 : 0);
      return;
    }
    if (!started) {
      fail(`A server process stopped while starting (${signal ?? `exit code ${code}`}).`);
      return;
    }
    quickStops = ran < STEADY_MS ? quickStops + 1 : 0;
    const delay = restartDelay(quickStops);
    const when = delay === 0 ? "" : ` in ${delay} ms (${quickStops} soon after their start in a row)`;
    console.error(`A server process stopped (${signal ?? `exit code ${code}`}); starting another${when}.`);
    const timer = setTimeout(() => {
      waiting.delete(timer);
      fork();
    }, delay);
    waiting.add(timer);
  });
  // Ctrl-C reaches every process of the terminal's group; the server processes leave the
  // signals to this one, which tells each of them once.
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, stopAll);
  for (let i = 0; i < count; i++) fork();
}

/** In a server process: `stop` runs once, when this process is told to or the first one is gone. */
export function stopWhenTold(stop: () => void): void {
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
  process.on("message", (message) => {
    if (message === STOP) once();
  });
  process.on("disconnect", once);
  // Told by a signal sent to this process alone (not Ctrl-C, which the first process handles).
  process.on("SIGTERM", once);
  process.on("SIGINT", () => {});
}

/** Tells the first process why this one could not start; resolves once the message is out. */
export function reportStartFailed(line: string): Promise<void> {
  const message: StartFailed = { startupError: line };
  return new Promise((sent) => {
    if (!process.send?.(message, undefined, undefined, () => sent())) sent();
  });
}
