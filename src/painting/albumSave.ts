// Saving pictures of a board to the photo album: the storage permission is asked as the tracing
// board asks it; then the pictures go up to the upload server and each stored one comes down into
// the app's files and into the album. Unlike the tracing board, a save that had to ask goes on
// once the permission is granted, so the user's tap is not lost.
import { STORED_PATH, UPLOAD_PATH } from "../endpoints";
import { settings } from "../settings";
import type * as shellApi from "../shell/api";
import { localFileName, quanxian, type SaveUi, storedNames } from "../tracing/save";

export type AlbumShell = Pick<
  typeof shellApi,
  | "request"
  | "queryPermissions"
  | "requestPermissions"
  | "confirm"
  | "alert"
  | "download"
  | "saveToAlbum"
  | "saveBlobToAlbum"
  | "log"
>;

/** The network calls of a save, with the app's time-outs. */
export interface AlbumNet {
  upload<T = unknown>(url: string, body: unknown): Promise<T>;
  download: (typeof shellApi)["download"];
}

export type AlbumOutcome =
  | { kind: "saved"; names: string[] }
  | { kind: "denied" }
  | { kind: "failed"; names: string[]; reason: string };

/** Asks for the storage permission when it is not held; answers whether it is held now. */
export async function ensureStorage(shell: AlbumShell, ui: SaveUi): Promise<boolean> {
  let held = false;
  await quanxian(
    () => {
      held = true;
    },
    ui,
    shell,
  );
  if (held) return true;
  try {
    return (await shell.queryPermissions(["storage"])).storage === "granted";
  } catch (error) {
    shell.log("album save: permission check failed", error);
    return false;
  }
}

/** Saves PNG data addresses to the album, in order. */
export async function savePicturesToAlbum(
  pictures: readonly string[],
  shell: AlbumShell,
  net: AlbumNet,
  ui: SaveUi,
): Promise<AlbumOutcome> {
  if (!(await ensureStorage(shell, ui))) return { kind: "denied" };
  let names: string[];
  try {
    names = storedNames(await net.upload(`${settings.uploadServer}${UPLOAD_PATH}`, { data: [...pictures] }));
  } catch (error) {
    shell.log("album save: upload failed", error);
    return { kind: "failed", names: [], reason: "upload" };
  }
  if (names.length === 0) return { kind: "failed", names: [], reason: "upload" };
  const saved: string[] = [];
  for (const name of names) {
    const address = `${settings.uploadServer}${STORED_PATH}${name}`;
    const file = localFileName(address);
    if (file === null) continue;
    try {
      const done = await net.download({ url: address, savePath: file, cache: true, allowResume: true });
      await shell.saveToAlbum(done.path);
      saved.push(name);
    } catch (error) {
      shell.log("album save: download or album failed", error);
    }
  }
  return saved.length === pictures.length
    ? { kind: "saved", names: saved }
    : { kind: "failed", names: saved, reason: "download" };
}

/**
 * Saves a picture made on the device (a PNG Blob) into the app's files and the album under
 * `name`; nothing travels through the upload server, so it has no stored name there.
 */
export async function saveMadePictureToAlbum(
  picture: Blob,
  name: string,
  shell: AlbumShell,
  ui: SaveUi,
): Promise<AlbumOutcome> {
  if (!(await ensureStorage(shell, ui))) return { kind: "denied" };
  try {
    await shell.saveBlobToAlbum({ blob: picture, savePath: name });
    return { kind: "saved", names: [] };
  } catch (error) {
    shell.log("album save: storing the picture failed", error);
    return { kind: "failed", names: [], reason: "album" };
  }
}
