// An upload worker: reads an upload body and stores its pictures, off the server's event loop.
import { parentPort } from "node:worker_threads";
import { storePictures } from "./pictureStore";
import { readUpload } from "./uploadRequest";

export interface UploadJob {
  id: number;
  dir: string;
  body: Uint8Array;
}

export type UploadAnswer = { id: number; result: string[] } | { id: number; status: number; error: string };

parentPort?.on("message", ({ id, dir, body }: UploadJob) => {
  let answer: UploadAnswer;
  const upload = readUpload(body);
  if ("error" in upload) answer = { id, status: upload.status, error: upload.error };
  else {
    try {
      answer = { id, result: storePictures(dir, upload.pictures) };
    } catch (error) {
      answer = { id, status: 500, error: error instanceof Error ? error.message : String(error) };
    }
  }
  parentPort?.postMessage(answer);
});
