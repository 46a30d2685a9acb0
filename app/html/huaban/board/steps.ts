// Recorded canvas states. A step is taken as an ImageBitmap snapshot at once (cheap, copy on
// write) and handed whole to a worker that encodes it to a PNG; the page then keeps only the PNG,
// and an undo or redo decodes it off this thread.
import type { EncodeAnswer, EncodeRequest } from "./stepEncoder.worker";

/**
 * A step's lifecycle: encoding (the snapshot is with the worker) → stored (`png`, or `kept` when
 * encoding failed) → while next to the step shown, also decoded ahead (`decoded`, by
 * `decodeAhead`, let go by `dropDecoded`) → freed (dropped from the history; holds nothing).
 */
export class Step {
  /** The PNG of this state, once encoded. */
  png: Blob | null = null;
  /** The snapshot, only when encoding failed and it is all there is of the state. */
  private kept: ImageBitmap | null = null;
  private freed = false;
  /** A decoded copy held while the step is next to the one shown, so undo or redo draw at once. */
  decoded: ImageBitmap | null = null;
  private decoding = false;
  /** Settles when the PNG is stored (or the step was freed or failed first). */
  readonly stored: Promise<void>;

  constructor(
    readonly id: number,
    snapshot: Promise<ImageBitmap>,
    encoder: Encoder,
  ) {
    this.stored = snapshot.then(
      async (bitmap) => {
        if (this.freed) {
          bitmap.close();
          return;
        }
        const answer = await encoder.encode(this.id, bitmap);
        if (this.freed) {
          if ("bitmap" in answer) answer.bitmap.close();
          return;
        }
        if ("png" in answer) this.png = answer.png;
        else this.kept = answer.bitmap;
      },
      () => {},
    );
  }

  /** The decoded picture: after its PNG is stored and decoded; the caller closes it. */
  async image(): Promise<ImageBitmap | null> {
    await this.stored;
    if (this.freed) return null;
    if (this.kept) return createImageBitmap(this.kept);
    return this.png ? createImageBitmap(this.png).catch(() => null) : null;
  }

  /** Decodes a copy into `decoded` unless one is there or on its way. */
  decodeAhead(stillWanted: () => boolean): void {
    if (this.decoded || this.decoding || this.freed) return;
    this.decoding = true;
    void this.image().then((bitmap) => {
      this.decoding = false;
      if (bitmap && !this.freed && !this.decoded && stillWanted()) this.decoded = bitmap;
      else bitmap?.close();
    });
  }

  /** Lets the decoded copy go. */
  dropDecoded(): void {
    this.decoded?.close();
    this.decoded = null;
  }

  free(): void {
    this.dropDecoded();
    this.freed = true;
    this.kept?.close();
    this.kept = null;
    this.png = null;
  }
}

type Encoded = { png: Blob } | { bitmap: ImageBitmap };

/** Runs the PNG encoding in a worker; a page without workers encodes on a scratch canvas. */
export class Encoder {
  private readonly waiting = new Map<number, (answer: Encoded) => void>();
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
      done?.("blob" in answer ? { png: answer.blob } : { bitmap: answer.bitmap });
    });
  }

  /**
   * The PNG of `bitmap`, which goes to the worker whole (a transfer, not a copy: a copy would cost
   * this thread as much as the encoding). A failed encoding gives the bitmap back.
   */
  encode(id: number, bitmap: ImageBitmap): Promise<Encoded> {
    const worker = this.worker;
    if (!worker) return encodeHere(bitmap);
    return new Promise((done) => {
      this.waiting.set(id, done);
      const request: EncodeRequest = { id, bitmap };
      worker.postMessage(request, [bitmap]);
    });
  }
}

async function encodeHere(bitmap: ImageBitmap): Promise<Encoded> {
  const scratch = document.createElement("canvas");
  scratch.width = bitmap.width;
  scratch.height = bitmap.height;
  scratch.getContext("2d")?.drawImage(bitmap, 0, 0);
  const png = await new Promise<Blob | null>((done) => scratch.toBlob(done, "image/png"));
  if (!png) return { bitmap };
  bitmap.close();
  return { png };
}
