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
