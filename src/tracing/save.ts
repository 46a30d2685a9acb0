// Saving a drawing of the tracing board: upload the canvas, then download each stored picture into
// the app's files and put it into the photo album, once the storage permission is held. A save
// that had to ask is dropped after the grant: the next tap stores the picture. Failures show
// nothing; the shell's log keeps them.

import { type DownloadShell, downloadToAlbum, localFileName } from "../album/download";
import { type PermissionShell, withStorage } from "../album/storagePermission";
import { storedAddress, type UploadShell, uploadPictures } from "../album/upload";
import * as shellApi from "../shell/api";

/** What the board shows for a save; the board owns the dialogs' look. */
export interface SaveUi {
  /** The tips dialog, with a large first line and a small second one. */
  showTips(lines: [string, string]): void;
  /** The permission note near the top of the page, shown while the request is open. */
  showPermissionNote(shown: boolean): void;
}

/** The part of the shell a save uses; tests pass a fake. */
export type SaveShell = PermissionShell & UploadShell & DownloadShell;

export const SAVED_TIPS: [string, string] = ["保存成功！", "可前往我的图库中查看"];

/** Uploads the whole canvas and saves every stored name it is answered with, in order. */
export async function saveCanvas(
  canvas: HTMLCanvasElement,
  ui: SaveUi,
  shell: SaveShell = shellApi,
): Promise<void> {
  let names: string[];
  try {
    names = await uploadPictures([canvas.toDataURL("image/png")], shell);
  } catch (error) {
    shell.log("save: upload failed", error);
    return;
  }
  // Several names download side by side; each finishes on its own.
  await Promise.all(names.map((name) => xiazai(storedAddress(name), ui, shell)));
}

/** Downloads one stored picture into the app's files and saves it to the album. */
export async function xiazai(address: string, ui: SaveUi, shell: SaveShell = shellApi): Promise<void> {
  const name = localFileName(address);
  if (name === null) {
    shell.log("save: no file name in the address", address);
    return;
  }
  await quanxian(
    async () => {
      if ((await downloadToAlbum(address, name, shell)) === "saved") ui.showTips([...SAVED_TIPS]);
    },
    ui,
    shell,
  );
}

/**
 * Runs `action` at once when "storage" is granted. Otherwise asks; a granted request only says so,
 * and the save that asked is dropped (the next save stores the picture).
 */
export async function quanxian(
  action: () => Promise<void> | void,
  ui: SaveUi,
  shell: SaveShell = shellApi,
): Promise<void> {
  await withStorage(
    async () => action(),
    "drop",
    shell,
    (shown) => ui.showPermissionNote(shown),
  );
}
