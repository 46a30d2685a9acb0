// The tool column of the easy boards, top to bottom: drawing tools, then the colour panel and
// the actions. Each names its icon in the suite's first icon set.
import type { ToolIcon } from "#src/painting/pictures";
import type { DrawTool } from "#src/painting/toolMachine";

export type EasyItem =
  | { kind: "draw"; tool: DrawTool; icon: ToolIcon; title: string }
  | { kind: "action"; action: "color" | "clear" | "download" | "share"; icon: ToolIcon; title: string };

export const EASY_ITEMS: readonly EasyItem[] = [
  { kind: "draw", tool: "pen", icon: "pen", title: "画笔" },
  { kind: "draw", tool: "eraser", icon: "eraser", title: "橡皮" },
  { kind: "draw", tool: "rect", icon: "rect", title: "矩形" },
  { kind: "draw", tool: "rectFill", icon: "rect_fill", title: "实心矩形" },
  { kind: "draw", tool: "circle", icon: "circle", title: "圆形" },
  { kind: "draw", tool: "circleFill", icon: "circle_fill", title: "实心圆" },
  { kind: "action", action: "color", icon: "color", title: "颜色" },
  { kind: "action", action: "clear", icon: "clear", title: "清空" },
  { kind: "action", action: "download", icon: "download", title: "下载" },
  { kind: "action", action: "share", icon: "share", title: "分享" },
];

export const FIRST_TOOL: DrawTool = "pen";
export const PEN_MIN = 1;
export const PEN_MAX = 40;
export const PEN_START = 5;
export const FIRST_COLOR = "#000000";
/** The tallest the pen preview draws its line, in CSS pixels (the pen bar is 25 px high). */
export const PREVIEW_MAX_PX = 19;

export const CLEAR_CONFIRM = { msg: "确定要清空画板吗？清空后可以撤销。", buttons: ["取消", "清空"] };
/** Index of "清空" among the confirm's buttons. */
export const CLEAR_INDEX = 1;
/** How long the board stays put away while it is cleared. */
export const PUT_AWAY_MS = 320;
export const UNDO_LABEL = "撤销";
export const REDO_LABEL = "重做";
export const MENU_LABEL = "菜单";
export const PEN_SLIDER_LABEL = "画笔粗细";
