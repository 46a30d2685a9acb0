// The image-drawing boards' choices: backgrounds, pens and colours, and what clearing offers.
import { DW_PICTURES, type ImageDrawingIcon, SQBB_PICTURES } from "#src/painting/pictures";

export interface Background {
  label: string;
  /** A picture of the suite's static folder. */
  picture: string;
}

/**
 * Copies up to `n` entries from the front; a shorter list simply gives fewer.
 */
const take = (list: readonly string[], n: number) => list.slice(0, n);

/**
 * A background is chosen by its index in this joined list, while labels count from 1 within each
 * group: with six in the first group, index 6 is "动物背景 1". The picture path is also the tile's
 * key, so it must not repeat.
 */
export const BACKGROUNDS: readonly Background[] = [
  ...take(SQBB_PICTURES, 6).map((picture, i) => ({ label: `宝宝背景 ${i + 1}`, picture })),
  ...take(DW_PICTURES, 6).map((picture, i) => ({ label: `动物背景 ${i + 1}`, picture })),
];

/**
 * The string itself is the swatch's key and what marks it as chosen, so each must be unique. Order
 * matters too: the board starts on index 1.
 */
export const PEN_COLORS: readonly string[] = [
  "#303030",
  "#c00",
  "#f90",
  "#fff000",
  "#cf0",
  "#09f",
  "#00c",
  "#c0f",
  "#f0c",
  "#f99",
  "#909090",
  "#fff",
];

export type SettingsView = "background" | "pen" | "clear";

export const SETTINGS: readonly { view: SettingsView; label: string; icon: ImageDrawingIcon }[] = [
  { view: "background", label: "背景", icon: "bg_t" },
  { view: "pen", label: "画笔", icon: "bi" },
  { view: "clear", label: "清除", icon: "btn_clear" },
];

export const WIDTH_MIN = 1;
export const WIDTH_MAX = 30;
export const WIDTH_START = 6;

export const LABELS = {
  board: "画布",
  settings: "设置",
  backgrounds: "背景图片",
  pens: "画笔",
  width: "线条粗细",
  pen: "画笔",
  eraser: "橡皮",
  undo: "撤销",
  clearDrawing: "清除画迹",
  clearBackground: "清除背景",
  fromDevice: "从相册选背景",
  save: "保存到相册",
  share: "分享",
  // Takes a position counted from 1, so "#c00" at index 1 is read out as "颜色 2".
  color: (n: number) => `颜色 ${n}`,
} as const;

export const BACKGROUND_CLEARED = "背景已清除";
