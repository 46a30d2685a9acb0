// Turns canvas snapshots into history patches: the box that changed since the previous state, with
// that box of the state before and after as PNG bytes. Runs in the encoder worker (or, without
// one, on the page). It holds one full picture: the state the next step starts from.
import type { Box } from "#src/shared/box";
import { changedBox } from "#src/tracing/region";

/** A step as stored: the box it changed (null: nothing changed) and that box before and after. */
export interface RegionPatch {
  box: Box;
  before: ArrayBuffer;
  after: ArrayBuffer;
}

/** When encoding failed, the whole states as they are (null before: the empty canvas). */
export interface Kept {
  before: ImageBitmap | null;
  after: ImageBitmap;
}

export type StepResult = { patch: RegionPatch | null } | { kept: Kept };

type Surface = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

const BYTES_PER_PIXEL = 4;

function context2d(surface: Surface, willReadFrequently = false): Context {
  const context = surface.getContext("2d", { willReadFrequently }) as Context | null;
  if (!context) throw new Error("no 2d context");
  return context;
}

async function pngBytes(surface: Surface): Promise<ArrayBuffer> {
  const blob =
    "convertToBlob" in surface
      ? await surface.convertToBlob({ type: "image/png" })
      : await new Promise<Blob | null>((done) => surface.toBlob(done, "image/png"));
  if (!blob) throw new Error("the PNG encoder gave nothing");
  return blob.arrayBuffer();
}

/** A surface's backing store goes as soon as it is made small. */
function release(surface: Surface): void {
  surface.width = 1;
  surface.height = 1;
}

export class PatchMaker {
  /** The state the next step starts from; null is the empty canvas. */
  private base: ImageBitmap | null = null;

  constructor(private readonly makeSurface: (width: number, height: number) => Surface) {}

  /** Bytes held between steps: the base picture. */
  get heldBytes(): number {
    return this.base ? this.base.width * this.base.height * BYTES_PER_PIXEL : 0;
  }

  /** The canvas changed outside the steps (an undo, a redo, a clearing): start from `bitmap`. */
  setBase(bitmap: ImageBitmap | null): void {
    this.base?.close();
    this.base = bitmap;
  }

  /** The step from the base to `after`; `after` becomes the base (the caller gives it up). */
  async step(after: ImageBitmap): Promise<StepResult> {
    const before = this.base;
    try {
      const box = this.changed(before, after);
      const patch = box
        ? { box, before: await this.encode(before, box), after: await this.encode(after, box) }
        : null;
      this.base = after;
      before?.close();
      return { patch };
    } catch {
      // The whole states then stand in for the patch; the base stays a copy of its own.
      this.base = await createImageBitmap(after);
      return { kept: { before, after } };
    }
  }

  private changed(before: ImageBitmap | null, after: ImageBitmap): Box | null {
    const { width, height } = after;
    const surface = this.makeSurface(width, height);
    try {
      const context = context2d(surface, true);
      const read = (bitmap: ImageBitmap | null) => {
        context.clearRect(0, 0, width, height);
        if (bitmap) context.drawImage(bitmap, 0, 0);
        return new Uint32Array(context.getImageData(0, 0, width, height).data.buffer);
      };
      return changedBox(read(before), read(after), width);
    } finally {
      release(surface);
    }
  }

  private async encode(source: ImageBitmap | null, box: Box): Promise<ArrayBuffer> {
    const surface = this.makeSurface(box.width, box.height);
    try {
      const context = context2d(surface);
      if (source) context.drawImage(source, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
      return await pngBytes(surface);
    } finally {
      release(surface);
    }
  }
}
