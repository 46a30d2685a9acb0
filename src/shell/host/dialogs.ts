// Dialogs the shell draws over the whole phone, one at a time, in the order asked.
export type DialogKind = "confirm" | "alert" | "permission";

export interface DialogRequest {
  id: number;
  kind: DialogKind;
  title?: string;
  msg: string;
  buttons: string[];
  /** Called once with the index (from 0) of the button tapped. */
  answer(index: number): void;
}

export const ALERT_BUTTON = "确定";
export const PERMISSION_BUTTONS = ["拒绝", "允许"] as const;
export const PERMISSION_ALLOW = 1;

export function permissionMessage(appName: string): string {
  return `允许“${appName}”访问设备上的照片、媒体内容和文件吗？`;
}

/** Asked once when a back would close a window that holds strokes not saved. */
export const LEAVE_UNSAVED_MSG = "画好的内容还没有保存，离开后就没有了。确定离开吗？";
export const LEAVE_UNSAVED_BUTTONS = ["留下", "离开"] as const;
export const LEAVE_UNSAVED_LEAVE = 1;
