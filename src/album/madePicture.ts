// A picture made on the device goes straight into the app's files and the album: nothing travels
// to a server and back.
import type * as shellApi from "../shell/api";
import type { StoreOutcome } from "./download";

export type MadePictureShell = Pick<typeof shellApi, "saveBlobToAlbum" | "log">;

export interface MadePicture {
  blob: Blob;
  /** A plain file name for the app's files. */
  name: string;
}

export async function saveMadePicture(picture: MadePicture, shell: MadePictureShell): Promise<StoreOutcome> {
  try {
    await shell.saveBlobToAlbum({ blob: picture.blob, savePath: picture.name });
    return "saved";
  } catch (error) {
    shell.log("album: storing the picture failed", error);
    return "failed";
  }
}

/** A PNG data address as a Blob, decoded here (a fetch of a data address may be barred). */
export function pngDataBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(",");
  const bytes = Uint8Array.from(atob(dataUrl.slice(comma + 1)), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: "image/png" });
}
