// Saving a wallpaper: download the picture into the app's files and put it into the photo album,
// with the storage permission asked as the tracing board asks it. Unlike the board, a save that
// had to ask goes on once the permission is granted: the reader tapped save once.
import { type DownloadShell, downloadToAlbum } from "../album/download";
import { type PermissionShell, withStorage } from "../album/storagePermission";
import { pictureFileName } from "../pictureAddress";
import * as shellApi from "../shell/api";

export { SAVED_TIPS } from "../tracing/save";

export type WallpaperShell = PermissionShell & DownloadShell;

/** What the page shows while and after it saves. */
export interface SaveWallpaperUi {
  /** The permission note, shown while the system asks. */
  showPermissionNote(shown: boolean): void;
  /** Download progress, 0 to 100 (0 while the size is unknown). */
  progress(percent: number): void;
}

export type SaveOutcome = "saved" | "failed" | "not-a-picture" | "not-allowed";

/** Saves the picture at `address`; answers how it ended (failures are in the shell's log). */
export async function saveWallpaper(
  address: string,
  ui: SaveWallpaperUi,
  shell: WallpaperShell = shellApi,
): Promise<SaveOutcome> {
  const name = pictureFileName(address);
  if (name === null) {
    shell.log("wallpaper save: no file name in the address", address);
    return "failed";
  }
  const stored = await withStorage(
    () => downloadToAlbum(address, name, shell, (percent) => ui.progress(percent)),
    "carry on",
    shell,
    (shown) => ui.showPermissionNote(shown),
  );
  return stored ?? "not-allowed";
}
