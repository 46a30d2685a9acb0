// What the server and its upload threads send each other. Kept apart from the threads' own
// scripts, which start listening as soon as they are loaded.
import { BackendUnavailable } from "../backends/unavailable";
import type { PictureStoreAddress } from "./pictureStore";

export interface UploadJob {
  id: number;
  body: Uint8Array;
}

export interface UploadWorkerData {
  store: PictureStoreAddress;
  /** Write the checked pictures here; false: answer them as `checked` instead. */
  writes: boolean;
}

export type UploadAnswer =
  | { id: number; result: string[] }
  /** Checked pictures and their names, in order, for the writer. */
  | { id: number; checked: Uint8Array[]; names: string[] }
  /** `down`: the store is out of reach, with why (for the log). */
  | { id: number; status: number; error: string; down?: string };

export const storeFailure = (id: number, error: unknown): UploadAnswer =>
  error instanceof BackendUnavailable
    ? { id, status: 503, error: error.message, down: error.why }
    : { id, status: 500, error: error instanceof Error ? error.message : String(error) };

/** The buffers a message may move instead of copying: those its views own whole. */
export const ownedBuffers = (views: readonly Uint8Array[]): ArrayBuffer[] => {
  const owned = views.filter((v) => v.byteOffset === 0 && v.byteLength === v.buffer.byteLength);
  return [...new Set(owned.map((v) => v.buffer as ArrayBuffer))];
};
