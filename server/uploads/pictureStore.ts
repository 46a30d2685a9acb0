// Where pictures are kept: the folder under the data folder by default, a bucket of an
// S3-compatible service when PICTURE_STORE is set. Both answer one interface.
import { join } from "node:path";
import type { PictureStoreSettings } from "../settings";
import { openFolderPictures } from "./folderPictures";
import type { PictureStore } from "./pictureKinds";
import { openS3Pictures } from "./s3Pictures";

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

export function openPictureStore({ store, dataDir }: PictureStoreAddress): PictureStore {
  return store.kind === "s3" ? openS3Pictures(store) : openFolderPictures(pictureFolder(dataDir));
}
