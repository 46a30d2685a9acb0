// Saving a drawing: upload the canvas, then download each stored picture into the app's files and
// put it into the photo album, once the storage permission is held. Failures show nothing; the
// shell's log keeps them.

import { STORED_PATH, UPLOAD_PATH } from "../endpoints";
import { settings } from "../settings";
import * as shellApi from "../shell/api";
import { PERMISSION_NAMES } from "../shell/types";

/** What the board shows for a save; the board owns the dialogs' look. */
export interface SaveUi {
  /** The tips dialog, with a large first line and a small second one. */
  showTips(lines: [string, string]): void;
  /** The permission note near the top of the page, shown while the request is open. */
  showPermissionNote(shown: boolean): void;
}

/** The part of the shell a save uses; tests pass a fake. */
export type SaveShell = Pick<
  typeof shellApi,
  | "request"
  | "queryPermissions"
  | "requestPermissions"
  | "confirm"
  | "alert"
  | "download"
  | "saveToAlbum"
  | "log"
>;

export const CONFIRM_MESSAGE = "保存图片到本地相册,需申请文件存储权限，是否申请权限？";
export const CONFIRM_BUTTONS = ["拒绝", "申请"];
/** Index of "申请" among the confirm buttons. */
export const CONFIRM_ASK = 1;
export const GRANTED_ALERT = "已授权";
export const SAVED_TIPS: [string, string] = ["保存成功！", "可前往我的图库中查看"];

/** Uploads the whole canvas and saves every stored name it is answered with, in order. */
export async function saveCanvas(
  canvas: HTMLCanvasElement,
  ui: SaveUi,
  shell: SaveShell = shellApi,
): Promise<void> {
  let names: string[];
  try {
    const picture = canvas.toDataURL("image/png");
    const answer = await shell.request<unknown>({
      url: `${settings.uploadServer}${UPLOAD_PATH}`,
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: { data: [picture] },
    });
    names = storedNames(answer);
  } catch (error) {
    shell.log("save: upload failed", error);
    return;
  }
  // Several names download side by side; each finishes on its own.
  await Promise.all(names.map((name) => xiazai(`${settings.uploadServer}${STORED_PATH}${name}`, ui, shell)));
}

/** The names of an upload answer; anything that is not a list of texts counts as none. */
export function storedNames(answer: unknown): string[] {
  if (typeof answer !== "object" || answer === null) return [];
  const result = (answer as { result?: unknown }).result;
  if (!Array.isArray(result)) return [];
  return result.filter((name): name is string => typeof name === "string");
}

/** The local file name of a download address: its last segment, or null when that names no file. */
export function localFileName(address: string): string | null {
  const segment = address.slice(address.lastIndexOf("/") + 1);
  if (segment === "" || segment === "." || segment === "..") return null;
  return segment;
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
      let path: string;
      try {
        const done = await shell.download({
          url: address,
          savePath: name,
          cache: true,
          allowResume: true,
          onProgress: () => {},
        });
        path = done.path;
      } catch (error) {
        shell.log("save: download failed", error);
        return;
      }
      try {
        await shell.saveToAlbum(path);
      } catch (error) {
        shell.log("save: album save failed", error);
        return;
      }
      ui.showTips([...SAVED_TIPS]);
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
  try {
    const states = await shell.queryPermissions(PERMISSION_NAMES);
    if (states.storage === "granted") {
      await action();
      return;
    }
    const { index } = await shell.confirm({ msg: CONFIRM_MESSAGE, buttons: [...CONFIRM_BUTTONS] });
    if (index !== CONFIRM_ASK) return;
  } catch (error) {
    shell.log("save: permission check failed", error);
    return;
  }
  ui.showPermissionNote(true);
  try {
    const answered = await shell.requestPermissions(PERMISSION_NAMES);
    // The alert closes on its own button; nothing waits for it.
    if (answered.storage === "granted") {
      shell.alert(GRANTED_ALERT).catch((error: unknown) => shell.log("save: alert failed", error));
    }
  } catch (error) {
    shell.log("save: permission request failed", error);
  } finally {
    ui.showPermissionNote(false);
  }
}
