// An upload worker: reads an upload body, decodes its pictures' image data and stores them, off
// the server's event loop. Each worker opens the picture store named in its workerData.
import { parentPort, workerData } from "node:worker_threads";
import { BackendUnavailable } from "../backends/unavailable";
import { openPictureStore, type PictureStoreAddress } from "./pictureStore";
import { imageDataProblem } from "./pngData";
import { readUpload } from "./uploadRequest";

export interface UploadJob {
  id: number;
  body: Uint8Array;
}

export type UploadAnswer =
  | { id: number; result: string[] }
  /** `down`: the store is out of reach, with why (for the log). */
  | { id: number; status: number; error: string; down?: string };

const opening = workerData ? openPictureStore(workerData as PictureStoreAddress) : undefined;

async function handle({ id, body }: UploadJob): Promise<UploadAnswer> {
  const upload = readUpload(body);
  if ("error" in upload) return { id, status: upload.status, error: upload.error };
  for (const [index, { bytes, png }] of upload.pictures.entries()) {
    const problem = imageDataProblem(bytes, png);
    if (problem) return { id, status: 400, error: `data[${index}]: ${problem}` };
  }
  // Only pictures checked above reach the store.
  try {
    const store = await opening;
    if (!store) throw new Error("the upload worker has no picture store");
    return { id, result: await store.put(upload.pictures.map((p) => p.bytes)) };
  } catch (error) {
    if (error instanceof BackendUnavailable)
      return { id, status: 503, error: error.message, down: error.why };
    return { id, status: 500, error: error instanceof Error ? error.message : String(error) };
  }
}

parentPort?.on("message", (job: UploadJob) => {
  void handle(job).then((answer) => parentPort?.postMessage(answer));
});
