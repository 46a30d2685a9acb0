// The painting boards' bottom bar and the picture lists their row of choices opens.
import { DW_PICTURES, PQ_PICTURES, REMOTE_PICTURES, SQBB_PICTURES } from "#src/painting/pictures";
import { ROUTES } from "../suite/routes";

/**
 * PaintingBoard's icon record and its tap handler both branch on these names, so a new one has to
 * be added in both places.
 */
export type BarItem = "pen" | "eraser" | "pictures" | "undo" | "redo" | "clear" | "save" | "share";

/**
 * Shown in this order. The buttons carry only an icon, so `label` is their accessible name.
 */
export const BAR_ITEMS: readonly { item: BarItem; label: string; color: string }[] = [
  { item: "pen", label: "画笔", color: "#ff7a59" },
  { item: "eraser", label: "橡皮", color: "#ff5fa2" },
  { item: "pictures", label: "换图", color: "#2ec4a0" },
  { item: "undo", label: "撤销", color: "#4f9dff" },
  { item: "redo", label: "重做", color: "#3f7fe0" },
  { item: "clear", label: "清空", color: "#ff5a5a" },
  { item: "save", label: "保存到相册", color: "#f5a623" },
  { item: "share", label: "分享", color: "#2bb673" },
];

export interface PictureChoice {
  label: string;
  route: string;
  /** The list's first picture stands for it. */
  picture: string;
  /**
   * Set when `picture` belongs to the image host; otherwise it is looked up among the suite's
   * static files.
   */
  remote?: boolean;
}

/**
 * The casts hide a possible undefined from the compiler: index 3 needs a list of at least four
 * pictures. Routes serve as list keys and must differ.
 */
export const PICTURE_CHOICES: readonly PictureChoice[] = [
  { label: "线稿", route: ROUTES.peiqi, picture: PQ_PICTURES[0] as string },
  { label: "精选", route: ROUTES.peiqi2, picture: PQ_PICTURES[3] as string },
  { label: "图库", route: ROUTES.peiqi3, picture: REMOTE_PICTURES[0] as string, remote: true },
  { label: "动物", route: ROUTES.dongwu, picture: DW_PICTURES[0] as string },
  { label: "宝宝", route: ROUTES.sqbb, picture: SQBB_PICTURES[0] as string },
];

/**
 * With the slider's default step of 1 these limits give 40 whole widths, and PEN_START has to lie
 * between them.
 */
export const PEN_MIN = 1;
export const PEN_MAX = 40;
export const PEN_START = 6;
/**
 * Six-digit hex, the form a colour input accepts as its value.
 */
export const FIRST_PAINT_COLOR = "#ff3b3b";
export const WIDTH_LABEL = "画笔粗细";
export const COLOR_LABEL = "画笔颜色";
export const SWITCH_LABEL = "显示原图";
export const CHOICES_LABEL = "选择图片";
export const BAR_LABEL = "工具";
export const BOARD_LABEL = "画布";
export const FAILURE_TEXT = "图片加载失败，请返回重新选择";
export const PICTURE_FAILED_TOAST = "图片加载失败，换一张试试";
