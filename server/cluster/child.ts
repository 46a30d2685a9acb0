// A program of the cluster run as a child process: started, waited for until it answers, stopped
// with a signal (or killed), its last output kept for the error when it fails to start.
import { type ChildProcess, type SpawnOptions, spawn } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";

const KEPT_OUTPUT = 4000;
const START_TIMEOUT_MS = 60_000;
const POLL_MS = 100;

export interface Child {
  readonly name: string;
  readonly process: ChildProcess;
  /** What it printed lately (both streams). */
  output(): string;
  /** Resolves when it has exited. */
  readonly exited: Promise<number | null>;
  /** Sends `signal` and waits until it has exited. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

export function startChild(
  name: string,
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): Child {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], ...options });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString("utf8")).slice(-KEPT_OUTPUT);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const exited = new Promise<number | null>((done) => {
    child.once("error", (error) => {
      keep(Buffer.from(`\n${error.message}\n`));
      done(null);
    });
    child.once("exit", (code) => done(code));
  });
  return {
    name,
    process: child,
    output: () => output,
    exited,
    async stop(signal = "SIGTERM") {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}

/** Waits until `ready` resolves true; fails with the child's output if it exits first or takes too long. */
export async function waitUntil(child: Child, ready: () => Promise<boolean>): Promise<void> {
  let gone = false;
  void child.exited.then(() => {
    gone = true;
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (gone) break;
    if (await ready().catch(() => false)) return;
    await sleep(POLL_MS);
  }
  await child.stop("SIGKILL");
  throw new Error(`${child.name} did not start:\n${child.output()}`);
}
