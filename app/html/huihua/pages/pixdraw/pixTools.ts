// The pixel page's buttons: tools in the tool row, actions in the bottom bar, each with its icon
// from the bundled icon set and a caption.

import undo from "@tabler/icons/outline/arrow-back-up.svg?raw";
import redo from "@tabler/icons/outline/arrow-forward-up.svg?raw";
import bucket from "@tabler/icons/outline/bucket-droplet.svg?raw";
import picker from "@tabler/icons/outline/color-picker.svg?raw";
import eraser from "@tabler/icons/outline/eraser.svg?raw";
import line from "@tabler/icons/outline/line.svg?raw";
import pencil from "@tabler/icons/outline/pencil.svg?raw";
import save from "@tabler/icons/outline/photo-down.svg?raw";
import plus from "@tabler/icons/outline/plus.svg?raw";
import share from "@tabler/icons/outline/share.svg?raw";
import tick from "@tabler/icons/outline/square-check.svg?raw";
import trash from "@tabler/icons/outline/trash.svg?raw";
import type { PixelTool } from "#src/painting/pixel/pixelTools";

export const TOOL_BUTTONS: readonly { tool: PixelTool; caption: string; icon: string }[] = [
  { tool: "pencil", caption: "铅笔", icon: pencil },
  { tool: "eraser", caption: "橡皮", icon: eraser },
  { tool: "fill", caption: "填充", icon: bucket },
  { tool: "picker", caption: "取色", icon: picker },
  { tool: "line", caption: "直线", icon: line },
];

export const ICONS = { undo, redo, save, plus, share, tick, trash } as const;

export const CAPTIONS = {
  grid: "网格",
  palette: "颜色",
  plus: "添加常用色",
  undo: "撤销",
  redo: "重做",
  clear: "清空",
  save: "保存",
  share: "分享",
  recent: "常用色",
} as const;

export const PALETTE_TITLE = "调色板";
export const CLOSE_PALETTE = "关闭调色板";
export const AREA_LABEL = "像素画布";
export const CLEAR_CONFIRM = { msg: "确定要清空像素画吗？清空后可以撤销。", buttons: ["取消", "清空"] };
export const CLEAR_INDEX = 1;
/** The start of a pixel picture's file names in the app's files. */
export const PIXEL_FILE_PREFIX = "pixel";
export const PIXEL_SAVED_TEXT = "已保存两张图到相册：原尺寸和放大版";

/** A swatch's accessible name: the palette colour's number. */
export function swatchLabel(n: number): string {
  return `颜色 ${n}`;
}
