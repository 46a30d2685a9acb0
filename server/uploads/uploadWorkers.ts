// A few worker threads that read upload bodies and write pictures: parsing a 200 KB JSON body,
// decoding it and flushing it to disk would otherwise sit on the server's one event loop.
import { Worker } from "node:worker_threads";
import type { PictureStoreAddress } from "./pictureStore";
import type { UploadAnswer } from "./uploadWorker";

const WORKER_FILE = new URL("./uploadWorker.ts", import.meta.url).href;
// The worker is TypeScript; tsx loads it the same way under `npm start`, vitest and the bench.
// Both paths are resolved here, so the server may be started from any folder.
const TSX_API = import.meta.resolve("tsx/esm/api");
const BOOT = `import(${JSON.stringify(TSX_API)}).then(({ tsImport }) => tsImport(${JSON.stringify(WORKER_FILE)}, ${JSON.stringify(WORKER_FILE)}));`;

/**
 * Memory one worker may take: a body at the largest limit, parsed, with its pictures decoded
 * from Base64, fits several times over. A worker past it is stopped and replaced; only its own
 * jobs fail.
 */
export const WORKER_LIMITS = { maxOldGenerationSizeMb: 256, maxYoungGenerationSizeMb: 32, stackSizeMb: 4 };

export type BusyAnswer = { id: number; status: 503; error: string };

export interface UploadWorkers {
  /** The job's answer; at once a 503 when `queueLimit` jobs are already waiting or running. */
  run(body: Uint8Array): Promise<UploadAnswer | BusyAnswer>;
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

export function startUploadWorkers({ count, queueLimit, store, onFailure }: WorkerOptions): UploadWorkers {
  let nextId = 0;
  let closing = false;
  let queued = 0;
  const slots: Slot[] = [];

  function spawn(index: number): void {
    const worker = new Worker(BOOT, { eval: true, resourceLimits: WORKER_LIMITS, workerData: store });
    const slot: Slot = { worker, pending: new Map() };
    slots[index] = slot;
    worker.on("message", (answer: UploadAnswer) => {
      slot.pending.get(answer.id)?.(answer);
      slot.pending.delete(answer.id);
    });
    // A worker that dies fails only what it held; a new one takes its place.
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
    async run(body) {
      const id = nextId++;
      if (queued >= queueLimit) return { id, status: 503, error: "the upload queue is full" };
      // Started at the first upload, so a server that takes none runs no threads.
      if (slots.length === 0) for (let i = 0; i < count; i++) spawn(i);
      // The least busy worker takes the job.
      const slot = slots.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
      queued++;
      try {
        return await new Promise<UploadAnswer>((done) => {
          slot.pending.set(id, done);
          // A body that owns its memory moves to the worker instead of being copied.
          const owned = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
          slot.worker.postMessage({ id, body }, owned ? [body.buffer as ArrayBuffer] : []);
        });
      } finally {
        queued--;
      }
    },
    async close() {
      closing = true;
      await Promise.all(slots.map((s) => s.worker.terminate()));
    },
  };
}
