// Makes the history's patches off the page's thread, one step after another.
import { PatchMaker, type StepResult } from "./patches";

/**
 * Only a step carries an id, since its result has to find the caller waiting for it; a base change
 * gets back just the byte count.
 */
export type EncodeRequest =
  { kind: "step"; id: number; bitmap: ImageBitmap } | { kind: "base"; bitmap: ImageBitmap | null };

/** A step's patch (or its whole states), with what the worker holds afterwards. */
export type EncodeAnswer = { id: number; result: StepResult; heldBytes: number } | { heldBytes: number };

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const maker = new PatchMaker((width, height) => new OffscreenCanvas(width, height));
/**
 * Tail of the chain of requests. A step awaits its PNG encoding before it replaces the maker's
 * base, so a request handled meanwhile would compare against the old state.
 */
let queue: Promise<void> = Promise.resolve();

async function handle(request: EncodeRequest): Promise<void> {
  if (request.kind === "base") {
    maker.setBase(request.bitmap);
    scope.postMessage({ heldBytes: maker.heldBytes });
    return;
  }
  const result = await maker.step(request.bitmap);
  // Buffers or bitmaps are moved, not copied. Kept bitmaps can go because the maker's base is then
  // its own copy; a null `before` must stay out of the list.
  const transfer: Transferable[] =
    "patch" in result
      ? result.patch
        ? [result.patch.before, result.patch.after]
        : []
      : [result.kept.after, ...(result.kept.before ? [result.kept.before] : [])];
  scope.postMessage({ id: request.id, result, heldBytes: maker.heldBytes }, transfer);
}

scope.onmessage = (event) => {
  queue = queue.then(() => handle(event.data));
};
