// The storage permission before a save: asked once through the shell's confirm and request, with
// the permission note up while the system asks. What happens after a grant is the caller's: the
// tracing board drops the save that asked, every other save carries on.
import type * as shellApi from "../shell/api";
import { PERMISSION_NAMES } from "../shell/types";

export type PermissionShell = Pick<
  typeof shellApi,
  "queryPermissions" | "requestPermissions" | "confirm" | "alert" | "log"
>;

export const CONFIRM_MESSAGE = "保存图片到本地相册,需申请文件存储权限，是否申请权限？";
export const CONFIRM_BUTTONS = ["拒绝", "申请"];
/** Index of "申请" among the confirm buttons. */
export const CONFIRM_ASK = 1;
export const GRANTED_ALERT = "已授权";

/** "held" before asking, "granted" by this request, "refused" by the user, the system or a failure. */
export type StorageAnswer = "held" | "granted" | "refused";

/** What a save does once the user has just granted the permission. */
export type AfterGrant = "carry on" | "drop";

/** Makes sure of "storage"; only its answer among the five asked is looked at. */
export async function askForStorage(
  shell: PermissionShell,
  showNote: (shown: boolean) => void,
): Promise<StorageAnswer> {
  try {
    const states = await shell.queryPermissions(PERMISSION_NAMES);
    if (states.storage === "granted") return "held";
    const { index } = await shell.confirm({ msg: CONFIRM_MESSAGE, buttons: [...CONFIRM_BUTTONS] });
    if (index !== CONFIRM_ASK) return "refused";
  } catch (error) {
    shell.log("album: permission check failed", error);
    return "refused";
  }
  showNote(true);
  try {
    const answered = await shell.requestPermissions(PERMISSION_NAMES);
    if (answered.storage !== "granted") return "refused";
    // The alert closes on its own button; nothing waits for it.
    shell.alert(GRANTED_ALERT).catch((error: unknown) => shell.log("album: alert failed", error));
    return "granted";
  } catch (error) {
    shell.log("album: permission request failed", error);
    return "refused";
  } finally {
    showNote(false);
  }
}

/** Runs `action` once "storage" is held; null when it did not run. */
export async function withStorage<T>(
  action: () => Promise<T>,
  afterGrant: AfterGrant,
  shell: PermissionShell,
  showNote: (shown: boolean) => void,
): Promise<T | null> {
  const answer = await askForStorage(shell, showNote);
  if (answer === "held" || (answer === "granted" && afterGrant === "carry on")) return action();
  return null;
}
