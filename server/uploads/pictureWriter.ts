// The writer thread of a store reached over the network: it takes pictures the upload workers
// have checked and named, and writes them. Its event loop does nothing else, so a write's answer
// is taken as soon as it arrives, not after another upload's check; and as little lives in its
// heap as the writes in flight, so it seldom collects garbage.
import { parentPort, workerData } from "node:worker_threads";
import { openPictureStore, type PictureStoreAddress } from "./pictureStore";
import { storeFailure, type UploadAnswer } from "./uploadMessages";

export interface WriteJob {
  id: number;
  pictures: Uint8Array[];
  names: string[];
}

const opening = workerData ? openPictureStore(workerData as PictureStoreAddress) : undefined;

async function write({ id, pictures, names }: WriteJob): Promise<UploadAnswer> {
  try {
    const store = await opening;
    if (!store) throw new Error("the picture writer has no picture store");
    return { id, result: await store.put(pictures, names) };
  } catch (error) {
    return storeFailure(id, error);
  }
}

parentPort?.on("message", (job: WriteJob) => {
  void write(job).then((answer) => parentPort?.postMessage(answer));
});
