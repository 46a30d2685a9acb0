// Where pictures are kept: the folder under the data folder by default, a bucket of an
// S3-compatible service when PICTURE_STORE is set. Both answer one interface.
import { join } from "node:path";
import type { PictureStoreSettings } from "../settings";
import { openFolderPictures } from "./folderPictures";
import type { PictureStore } from "./pictureKinds";

export type { PictureStore } from "./pictureKinds";
export { isStoredName, storedName } from "./storedName";

/** Folder under the data folder that holds the pictures, when they are kept on disk. */
export const PICTURES_FOLDER = "u_images";

/** Plain data, so an upload worker can open the same store on its own thread. */
export interface PictureStoreAddress {
  store: PictureStoreSettings;
  dataDir: string;
}

export function pictureFolder(dataDir: string): string {
  return join(dataDir, PICTURES_FOLDER);
}

/** The S3 client is loaded only when it is used: a server on the folder never loads it. */
export async function openPictureStore({ store, dataDir }: PictureStoreAddress): Promise<PictureStore> {
  if (store.kind === "folder") return openFolderPictures(pictureFolder(dataDir));
  const { openS3Pictures } = await import("./s3Pictures");
  return openS3Pictures(store);
}
