// An upload worker: reads an upload body, decodes its pictures' image data and checks it, off the
// server's event loop. With a store on disk it also writes the pictures (synchronously, on its
// own thread); with a store over the network it hands the checked bytes back for the writer
// thread (pictureWriter.ts), so nothing of an upload outlives its check here.
import { parentPort, workerData } from "node:worker_threads";
import { openPictureStore, storedName } from "./pictureStore";
import { imageDataProblem } from "./pngData";
import {
  ownedBuffers,
  storeFailure,
  type UploadAnswer,
  type UploadJob,
  type UploadWorkerData,
} from "./uploadMessages";
import { readUpload } from "./uploadRequest";

const data = workerData as UploadWorkerData | undefined;
const opening = data?.writes ? openPictureStore(data.store) : undefined;

async function handle({ id, body }: UploadJob): Promise<UploadAnswer> {
  const upload = readUpload(body);
  if ("error" in upload) return { id, status: upload.status, error: upload.error };
  for (const [index, { bytes, png }] of upload.pictures.entries()) {
    const problem = imageDataProblem(bytes, png);
    if (problem) return { id, status: 400, error: `data[${index}]: ${problem}` };
  }
  // Only pictures checked above reach the store.
  const checked = upload.pictures.map((p) => p.bytes);
  if (!opening) return { id, checked, names: checked.map(storedName) };
  try {
    return { id, result: await (await opening).put(checked) };
  } catch (error) {
    return storeFailure(id, error);
  }
}

parentPort?.on("message", (job: UploadJob) => {
  void handle(job).then((answer) => {
    parentPort?.postMessage(answer, "checked" in answer ? ownedBuffers(answer.checked) : []);
  });
});
