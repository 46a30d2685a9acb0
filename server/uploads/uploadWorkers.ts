// A few worker threads that read upload bodies and write pictures: parsing a 200 KB JSON body,
// decoding it and flushing it to disk would otherwise sit on the server's one event loop.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import type { UploadAnswer } from "./uploadWorker";

const WORKER_FILE = new URL("./uploadWorker.ts", import.meta.url).href;
// The worker is TypeScript; tsx loads it the same way under `npm start`, vitest and the bench.
// Both paths are resolved here, so the server may be started from any folder.
const TSX_API = import.meta.resolve("tsx/esm/api");
const BOOT = `import(${JSON.stringify(TSX_API)}).then(({ tsImport }) => tsImport(${JSON.stringify(WORKER_FILE)}, ${JSON.stringify(WORKER_FILE)}));`;

export const DEFAULT_WORKERS = Math.max(2, Math.min(8, availableParallelism() - 1));

export interface UploadWorkers {
  run(dir: string, body: Uint8Array): Promise<UploadAnswer>;
  close(): Promise<void>;
}

interface Slot {
  worker: Worker;
  pending: Map<number, (answer: UploadAnswer) => void>;
}

export function startUploadWorkers(count = DEFAULT_WORKERS): UploadWorkers {
  let nextId = 0;
  let closing = false;
  const slots: Slot[] = [];

  function spawn(index: number): void {
    const worker = new Worker(BOOT, { eval: true });
    const slot: Slot = { worker, pending: new Map() };
    slots[index] = slot;
    worker.on("message", (answer: UploadAnswer) => {
      slot.pending.get(answer.id)?.(answer);
      slot.pending.delete(answer.id);
    });
    // A worker that dies fails only what it held; a new one takes its place.
    const fail = (why: string) => {
      for (const [id, done] of slot.pending) done({ id, status: 500, error: why });
      slot.pending.clear();
      if (!closing && slots[index] === slot) spawn(index);
    };
    worker.on("error", (error) => fail(`upload worker failed: ${error.message}`));
    worker.on("exit", () => fail("upload worker stopped"));
    worker.unref();
  }
  return {
    run(dir, body) {
      // Started at the first upload, so a server that takes none runs no threads.
      if (slots.length === 0) for (let i = 0; i < count; i++) spawn(i);
      // The least busy worker takes the job.
      const slot = slots.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
      const id = nextId++;
      return new Promise((done) => {
        slot.pending.set(id, done);
        slot.worker.postMessage({ id, dir, body });
      });
    },
    async close() {
      closing = true;
      await Promise.all(slots.map((s) => s.worker.terminate()));
    },
  };
}
