// Saving a wallpaper: download the picture into the app's files and put it into the photo album,
// with the storage permission asked as the tracing board asks it. Unlike the board, a save that
// had to ask goes on once the permission is granted: the reader tapped save once.
import { pictureFileName } from "../pictureAddress";
import * as shellApi from "../shell/api";
import { quanxian, type SaveShell } from "../tracing/save";

export { SAVED_TIPS } from "../tracing/save";

/** What the page shows while and after it saves. */
export interface SaveWallpaperUi {
  /** The permission note, shown while the system asks. */
  showPermissionNote(shown: boolean): void;
  /** Download progress, 0 to 100 (0 while the size is unknown). */
  progress(percent: number): void;
}

export type SaveOutcome = "saved" | "failed" | "not-allowed";

/** Saves the picture at `address`; answers how it ended (failures are in the shell's log). */
export async function saveWallpaper(
  address: string,
  ui: SaveWallpaperUi,
  shell: SaveShell = shellApi,
): Promise<SaveOutcome> {
  const name = pictureFileName(address);
  if (name === null) {
    shell.log("wallpaper save: no file name in the address", address);
    return "failed";
  }
  let outcome: SaveOutcome = "not-allowed";
  const store = async () => {
    outcome = await downloadAndKeep(address, name, ui, shell);
  };
  const quiet = { showTips() {}, showPermissionNote: (shown: boolean) => ui.showPermissionNote(shown) };
  await quanxian(store, quiet, shell);
  if (outcome !== "not-allowed") return outcome;
  // quanxian drops a save that had to ask; this one goes on when the answer was yes.
  try {
    const states = await shell.queryPermissions(["storage"]);
    if (states.storage === "granted") await store();
  } catch (error) {
    shell.log("wallpaper save: permission check failed", error);
  }
  return outcome;
}

async function downloadAndKeep(
  address: string,
  name: string,
  ui: SaveWallpaperUi,
  shell: SaveShell,
): Promise<SaveOutcome> {
  let path: string;
  try {
    const done = await shell.download({
      url: address,
      savePath: name,
      cache: true,
      allowResume: true,
      onProgress: (p) => ui.progress(p.percent),
    });
    path = done.path;
  } catch (error) {
    shell.log("wallpaper save: download failed", error);
    return "failed";
  }
  try {
    await shell.saveToAlbum(path);
  } catch (error) {
    shell.log("wallpaper save: album save failed", error);
    return "failed";
  }
  return "saved";
}
