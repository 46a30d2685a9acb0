// Recorded canvas states. A step is taken as an ImageBitmap snapshot at once (cheap) and
// encoded to a PNG in a worker; once its PNG is there, the snapshot is let go unless the step
// is next to the one shown, where a decoded copy waits so that undo and redo draw at once.
import type { EncodeAnswer, EncodeRequest } from "./stepEncoder.worker";

export class Step {
  /** The PNG of this state, once encoded. */
  png: Blob | null = null;
  /** A decoded copy: the snapshot until the PNG is there, later only while the step is a neighbour. */
  bitmap: ImageBitmap | null = null;
  freed = false;
  /** Whether the decoded copy stays once the PNG is there (the step is next to the one shown). */
  keep = true;
  /** Settles when the PNG is stored (or the step was freed first). */
  readonly stored: Promise<void>;
  private readonly taken: Promise<void>;
  private snapshotTaken = false;
  private decoding: Promise<ImageBitmap | null> | null = null;

  constructor(
    readonly id: number,
    snapshot: Promise<ImageBitmap>,
    encoder: Encoder,
  ) {
    this.taken = snapshot.then(
      (bitmap) => {
        this.snapshotTaken = true;
        if (this.freed) bitmap.close();
        else this.bitmap = bitmap;
      },
      () => {
        this.snapshotTaken = true;
      },
    );
    this.stored = this.taken.then(async () => {
      if (!this.bitmap) return;
      const png = await encoder.encode(this.id, this.bitmap);
      if (this.freed) return;
      this.png = png;
      if (!this.keep) this.release();
    });
  }

  /** The decoded picture: at once when held, else after the snapshot or a decode of the PNG. */
  image(): Promise<ImageBitmap | null> {
    if (this.bitmap) return Promise.resolve(this.bitmap);
    if (!this.snapshotTaken) return this.taken.then(() => this.image());
    if (this.decoding) return this.decoding;
    const png = this.png;
    if (!png || this.freed) return Promise.resolve(null);
    this.decoding = createImageBitmap(png).then(
      (bitmap) => {
        this.decoding = null;
        if (this.freed || this.bitmap) {
          bitmap.close();
          return this.bitmap;
        }
        this.bitmap = bitmap;
        return bitmap;
      },
      () => {
        this.decoding = null;
        return null;
      },
    );
    return this.decoding;
  }

  /** Lets the decoded copy go once the PNG holds the state. */
  release(): void {
    if (this.png && this.bitmap) {
      this.bitmap.close();
      this.bitmap = null;
    }
  }

  free(): void {
    this.freed = true;
    this.bitmap?.close();
    this.bitmap = null;
    this.png = null;
  }
}

/** Runs the PNG encoding in a worker; a page without workers encodes on a scratch canvas. */
export class Encoder {
  private readonly waiting = new Map<number, (png: Blob | null) => void>();
  private readonly worker: Worker | null;

  constructor() {
    this.worker =
      typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined"
        ? new Worker(new URL("./stepEncoder.worker.ts", import.meta.url), { type: "module" })
        : null;
    this.worker?.addEventListener("message", (event: MessageEvent<EncodeAnswer>) => {
      const answer = event.data;
      const done = this.waiting.get(answer.id);
      this.waiting.delete(answer.id);
      done?.("blob" in answer ? answer.blob : null);
    });
  }

  /** The PNG of `bitmap`; the caller keeps `bitmap`, the worker gets its own copy. */
  async encode(id: number, bitmap: ImageBitmap): Promise<Blob | null> {
    if (!this.worker) return encodeHere(bitmap);
    const copy = await createImageBitmap(bitmap);
    return new Promise((done) => {
      this.waiting.set(id, done);
      const request: EncodeRequest = { id, bitmap: copy };
      this.worker?.postMessage(request, [copy]);
    });
  }
}

function encodeHere(bitmap: ImageBitmap): Promise<Blob | null> {
  const scratch = document.createElement("canvas");
  scratch.width = bitmap.width;
  scratch.height = bitmap.height;
  scratch.getContext("2d")?.drawImage(bitmap, 0, 0);
  return new Promise((done) => scratch.toBlob(done, "image/png"));
}
