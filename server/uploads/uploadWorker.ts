// An upload worker: reads an upload body, decodes its pictures' image data and stores them, off
// the server's event loop.
import { parentPort } from "node:worker_threads";
import { storePictures } from "./pictureStore";
import { imageDataProblem } from "./pngData";
import { readUpload } from "./uploadRequest";

export interface UploadJob {
  id: number;
  dir: string;
  body: Uint8Array;
}

export type UploadAnswer = { id: number; result: string[] } | { id: number; status: number; error: string };

function handle({ id, dir, body }: UploadJob): UploadAnswer {
  const upload = readUpload(body);
  if ("error" in upload) return { id, status: upload.status, error: upload.error };
  for (const [index, { bytes, png }] of upload.pictures.entries()) {
    const problem = imageDataProblem(bytes, png);
    if (problem) return { id, status: 400, error: `data[${index}]: ${problem}` };
  }
  try {
    return {
      id,
      result: storePictures(
        dir,
        upload.pictures.map((p) => p.bytes),
      ),
    };
  } catch (error) {
    return { id, status: 500, error: error instanceof Error ? error.message : String(error) };
  }
}

parentPort?.on("message", (job: UploadJob) => parentPort?.postMessage(handle(job)));
