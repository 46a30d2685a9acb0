// A few worker threads that read upload bodies and write pictures: parsing a 200 KB JSON body,
// decoding it and flushing it to disk would otherwise sit on the server's one event loop. With a
// store over the network the workers only check, and a writer thread writes what they checked.
import { Worker } from "node:worker_threads";
import type { PictureStoreAddress } from "./pictureStore";
import type { WriteJob } from "./pictureWriter";
import { ownedBuffers, type UploadAnswer, type UploadWorkerData } from "./uploadMessages";

// The workers are TypeScript; tsx loads them the same way under `npm start`, vitest and the
// bench. Every path is resolved here, so the server may be started from any folder.
const TSX_API = import.meta.resolve("tsx/esm/api");
const boot = (file: URL) =>
  `import(${JSON.stringify(TSX_API)}).then(({ tsImport }) => tsImport(${JSON.stringify(file.href)}, ${JSON.stringify(file.href)}));`;
const CHECKER = boot(new URL("./uploadWorker.ts", import.meta.url));
const WRITER = boot(new URL("./pictureWriter.ts", import.meta.url));

/**
 * Memory one worker may take: a body at the largest limit, parsed, with its pictures decoded
 * from Base64, fits several times over. A worker past it is stopped and replaced; only its own
 * jobs fail.
 */
export const WORKER_LIMITS = { maxOldGenerationSizeMb: 256, maxYoungGenerationSizeMb: 32, stackSizeMb: 4 };
/**
 * Writer threads with a store over the network. One keeps up with every checker (a write is a
 * signed PUT), and one pool of connections keeps the store faster than two half-busy ones did.
 */
const WRITERS = 1;

export type BusyAnswer = { id: number; status: 503; error: string };
/** Stored names, or why not. */
export type UploadOutcome = Exclude<UploadAnswer, { checked: unknown }> | BusyAnswer;

export interface UploadWorkers {
  /** The job's answer; at once a 503 when `queueLimit` jobs are already waiting or running. */
  run(body: Uint8Array): Promise<UploadOutcome>;
  close(): Promise<void>;
}

export interface WorkerOptions {
  count: number;
  queueLimit: number;
  /** The store every worker writes to. */
  store: PictureStoreAddress;
  /** Told when a worker fails, with why. */
  onFailure?: (why: string) => void;
}

interface Slot {
  worker: Worker;
  pending: Map<number, (answer: UploadAnswer) => void>;
}

interface Pool {
  /** Sends the job to the least busy thread; its answer, or a 500 if the thread dies first. */
  send(id: number, job: object, transfer: ArrayBuffer[]): Promise<UploadAnswer>;
  close(): Promise<void>;
}

/** Threads of one script, started at the first job, each replaced when it dies. */
function pool(script: string, count: number, workerData: unknown, onFailure?: (why: string) => void): Pool {
  let closing = false;
  const slots: Slot[] = [];
  function spawn(index: number): void {
    const worker = new Worker(script, { eval: true, resourceLimits: WORKER_LIMITS, workerData });
    const slot: Slot = { worker, pending: new Map() };
    slots[index] = slot;
    worker.on("message", (answer: UploadAnswer) => {
      slot.pending.get(answer.id)?.(answer);
      slot.pending.delete(answer.id);
    });
    // A thread that dies fails only what it held; a new one takes its place.
    const fail = (why: string) => {
      if (!closing) onFailure?.(why);
      for (const [id, done] of slot.pending) done({ id, status: 500, error: why });
      slot.pending.clear();
      if (!closing && slots[index] === slot) spawn(index);
    };
    worker.on("error", (error) => fail(`upload worker failed: ${error.message}`));
    worker.on("exit", (code) => fail(`upload worker stopped (exit code ${code})`));
    worker.unref();
  }
  return {
    send(id, job, transfer) {
      // Started at the first job, so a server that takes none runs no threads.
      if (slots.length === 0) for (let i = 0; i < count; i++) spawn(i);
      const slot = slots.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
      return new Promise<UploadAnswer>((done) => {
        slot.pending.set(id, done);
        slot.worker.postMessage(job, transfer);
      });
    },
    async close() {
      closing = true;
      await Promise.all(slots.map((s) => s.worker.terminate()));
    },
  };
}

export function startUploadWorkers({ count, queueLimit, store, onFailure }: WorkerOptions): UploadWorkers {
  let nextId = 0;
  let queued = 0;
  // A folder is written by the workers themselves: each flush waits on its own thread.
  const writes = store.store.kind === "folder";
  const checkers = pool(CHECKER, count, { store, writes } satisfies UploadWorkerData, onFailure);
  const writers = writes ? undefined : pool(WRITER, WRITERS, store, onFailure);
  return {
    async run(body) {
      const id = nextId++;
      if (queued >= queueLimit) return { id, status: 503, error: "the upload queue is full" };
      queued++;
      try {
        // A body that owns its memory moves to the worker instead of being copied.
        let answer = await checkers.send(id, { id, body }, ownedBuffers([body]));
        if ("checked" in answer && writers) {
          const job: WriteJob = { id, pictures: answer.checked, names: answer.names };
          answer = await writers.send(id, job, ownedBuffers(answer.checked));
        }
        if ("checked" in answer) return { id, status: 500, error: "checked pictures with no writer" };
        return answer;
      } finally {
        queued--;
      }
    },
    async close() {
      await Promise.all([checkers.close(), writers?.close()]);
    },
  };
}
