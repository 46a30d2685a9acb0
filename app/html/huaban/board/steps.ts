// Recorded steps. A step is taken as an ImageBitmap snapshot at once (cheap, copy on write) and
// handed whole to a worker that keeps only the box that changed, as PNG bytes of that box before
// and after; an undo draws the "before" box back, a redo the "after" box.
import { offscreenCanvas } from "#src/draw/export/picture";
import type { Box } from "#src/shared/box";
import { type Kept, PatchMaker, type RegionPatch, type StepResult } from "./patches";
import type { EncodeAnswer, EncodeRequest } from "./stepEncoder.worker";

export type Side = "before" | "after";

const BYTES_PER_PIXEL = 4;

/** A picture to draw for one side of a step; null draws nothing (the box is cleared). */
export interface SideImage {
  bitmap: ImageBitmap | null;
  /** Whether the caller must close it (a decoded copy stays with its step). */
  own: boolean;
}

/**
 * A step's lifecycle: encoding (the snapshot is with the worker) → stored (`patch`, or `kept` when
 * encoding failed) → while next to the step shown, one side also decoded ahead (`decodeAhead`, let
 * go by `dropDecoded`) → freed (dropped from the history; holds nothing).
 */
export class Step {
  private patch: RegionPatch | null = null;
  private kept: Kept | null = null;
  private isStored = false;
  private freed = false;
  private decoded: { side: Side; bitmap: ImageBitmap } | null = null;
  private decoding: Side | null = null;
  /** Settles when the patch is stored (or the step was freed or failed first). */
  readonly stored: Promise<void>;

  constructor(
    readonly id: number,
    snapshot: Promise<ImageBitmap>,
    encoder: Encoder,
  ) {
    this.stored = encoder.step(id, snapshot).then(
      (result) => {
        this.isStored = true;
        if (this.freed) return closeResult(result);
        if ("patch" in result) this.patch = result.patch;
        else this.kept = result.kept;
      },
      () => {
        this.isStored = true;
      },
    );
  }

  /** The box the step changed; null when it changed nothing or is not stored yet. */
  get box(): Box | null {
    if (this.patch) return this.patch.box;
    if (this.kept) return { x: 0, y: 0, width: this.kept.after.width, height: this.kept.after.height };
    return null;
  }

  /** The side, at once, when it is stored and decoded (or nothing need be decoded). */
  ready(side: Side): SideImage | null {
    if (!this.isStored || this.freed) return null;
    if (this.decoded?.side === side) return { bitmap: this.decoded.bitmap, own: false };
    if (this.kept) return { bitmap: this.kept[side], own: false };
    return this.patch ? null : { bitmap: null, own: false };
  }

  /** The side's picture once stored and decoded; null when the step is gone. */
  async image(side: Side): Promise<SideImage | null> {
    await this.stored;
    if (this.freed) return null;
    const now = this.ready(side);
    if (now) return now;
    const bytes = this.patch?.[side];
    if (!bytes) return null;
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" })).catch(() => null);
    return bitmap && { bitmap, own: true };
  }

  /** Decodes `side` ahead unless it is there or on its way; the other side goes. */
  decodeAhead(side: Side, stillWanted: () => boolean): void {
    if (this.decoded && this.decoded.side !== side) this.dropDecoded();
    if (this.decoded || this.decoding === side || this.freed) return;
    this.decoding = side;
    void this.stored.then(async () => {
      if (!this.patch) {
        this.decoding = null;
        return;
      }
      const image = await this.image(side);
      this.decoding = null;
      const bitmap = image?.own ? image.bitmap : null;
      if (bitmap && !this.freed && !this.decoded && stillWanted()) this.decoded = { side, bitmap };
      else bitmap?.close();
    });
  }

  dropDecoded(): void {
    this.decoded?.bitmap.close();
    this.decoded = null;
  }

  /** Bytes the step holds: its PNG boxes (or whole kept states) and a decoded copy. */
  sizes(): { stored: number; decoded: number } {
    const pixels = (b: ImageBitmap | null) => (b ? b.width * b.height * BYTES_PER_PIXEL : 0);
    const stored = this.patch
      ? this.patch.before.byteLength + this.patch.after.byteLength
      : this.kept
        ? pixels(this.kept.before) + pixels(this.kept.after)
        : 0;
    return { stored, decoded: pixels(this.decoded?.bitmap ?? null) };
  }

  free(): void {
    this.dropDecoded();
    this.freed = true;
    if (this.kept) closeResult({ kept: this.kept });
    this.kept = null;
    this.patch = null;
  }
}

function closeResult(result: StepResult): void {
  if ("kept" in result) {
    result.kept.before?.close();
    result.kept.after.close();
  }
}

/**
 * Sends snapshots to the worker in the order they were taken, and answers each step's patch; a
 * page without workers makes the patches here.
 */
export class Encoder {
  private readonly waiting = new Map<number, (result: StepResult) => void>();
  private readonly worker: Worker | null;
  private readonly here: PatchMaker | null;
  /** Snapshots resolve in turn; each is sent once those before it are. */
  private sending: Promise<unknown> = Promise.resolve();
  /** What the worker (or the maker here) holds between steps. */
  heldBytes = 0;

  constructor() {
    const canWork = typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined";
    this.worker = canWork
      ? new Worker(new URL("./stepEncoder.worker.ts", import.meta.url), { type: "module" })
      : null;
    this.here = canWork ? null : new PatchMaker((width, height) => offscreenCanvas(width, height).canvas);
    this.worker?.addEventListener("message", (event: MessageEvent<EncodeAnswer>) => {
      const answer = event.data;
      this.heldBytes = answer.heldBytes;
      if (!("id" in answer)) return;
      const done = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      done?.(answer.result);
    });
  }

  /** The step from the previous state to `snapshot`; the snapshot goes to the worker whole. */
  step(id: number, snapshot: Promise<ImageBitmap>): Promise<StepResult> {
    return new Promise((done, fail) => {
      this.send(snapshot, fail, async (bitmap) => {
        const { worker, here } = this;
        if (here) {
          const result = await here.step(bitmap);
          this.heldBytes = here.heldBytes;
          done(result);
          return;
        }
        this.waiting.set(id, done);
        const request: EncodeRequest = { kind: "step", id, bitmap };
        worker?.postMessage(request, [bitmap]);
      });
    });
  }

  /** The next step starts from `snapshot` (null: the empty canvas). */
  setBase(snapshot: Promise<ImageBitmap> | null): void {
    this.send(
      snapshot ?? Promise.resolve(null),
      () => {},
      (bitmap) => {
        if (this.here) {
          this.here.setBase(bitmap);
          this.heldBytes = this.here.heldBytes;
          return;
        }
        const request: EncodeRequest = { kind: "base", bitmap };
        this.worker?.postMessage(request, bitmap ? [bitmap] : []);
      },
    );
  }

  private send<B>(snapshot: Promise<B>, fail: (error: unknown) => void, post: (bitmap: B) => unknown): void {
    this.sending = this.sending.then(() => snapshot.then(post, fail));
  }
}
