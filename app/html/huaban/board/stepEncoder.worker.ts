// Encodes recorded canvas snapshots to PNG off the page's thread, one after another.

export interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

/** The PNG, or the snapshot back when it could not be encoded (it is then all there is). */
export type EncodeAnswer = { id: number; blob: Blob } | { id: number; bitmap: ImageBitmap; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let surface: OffscreenCanvas | null = null;
let queue: Promise<void> = Promise.resolve();

async function encode({ id, bitmap }: EncodeRequest): Promise<void> {
  try {
    if (!surface || surface.width !== bitmap.width || surface.height !== bitmap.height) {
      surface = new OffscreenCanvas(bitmap.width, bitmap.height);
    }
    const context = surface.getContext("2d");
    if (!context) throw new Error("no 2d context in the worker");
    context.clearRect(0, 0, surface.width, surface.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await surface.convertToBlob({ type: "image/png" });
    bitmap.close();
    scope.postMessage({ id, blob });
  } catch (error) {
    scope.postMessage({ id, bitmap, error: error instanceof Error ? error.message : String(error) }, [
      bitmap,
    ]);
  }
}

scope.onmessage = (event) => {
  queue = queue.then(() => encode(event.data));
};
