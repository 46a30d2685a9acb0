// The picture store's interface, which the folder and the S3 store implement.
import type { Readable } from "node:stream";

/** As a client may read it, in "… is unavailable". */
export const PICTURE_STORE_BACKEND = "the picture store";

export interface PictureInfo {
  /** Bytes. */
  size: number;
  modifiedMs: number;
}

export interface PictureStore {
  /**
   * Stores each picture under its content name (a picture already there is left as it is) and
   * answers the names in order; they are handed out only once every picture is kept. `names`,
   * when given, are the pictures' own (storedName of each), worked out already by the caller.
   */
  put(pictures: readonly Uint8Array[], names?: readonly string[]): Promise<string[]>;
  /** The stored picture's size and time, or undefined when there is none of that name. */
  stat(name: string): Promise<PictureInfo | undefined>;
  /** Bytes `start` to `end`, both included, of a picture `stat` has found. */
  read(name: string, start: number, end: number): Promise<Readable>;
  /** The whole picture with its size and time, in one look; undefined when there is none. */
  open(name: string): Promise<{ info: PictureInfo; body: Readable } | undefined>;
  /** Resolves when the store answers. */
  check(): Promise<void>;
  close(): void;
}
