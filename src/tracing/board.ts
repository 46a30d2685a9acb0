// The tracing board's fixed numbers and texts, one place each.

/** Bitmap size of the drawing canvas, in canvas pixels. */
export const CANVAS_WIDTH = 900;
export const CANVAS_HEIGHT = 600;

export const DEFAULT_COLOR = "black";
export const DEFAULT_LINE_WIDTH = 5;

/** The pen's six colour dots, in panel order. */
export const PEN_COLORS = ["#fffeff", "#151317", "#ffe5b6", "#bce77e", "#71edd2", "#328bff"] as const;
/** The pen colours' names, in the same order, for their buttons. */
export const PEN_COLOR_NAMES = ["白色", "黑色", "米黄色", "浅绿色", "青绿色", "蓝色"] as const;

/** The custom colour dialog's start value. */
export const CUSTOM_COLOR_START = "#ffffff";

/** Where the board's icons and tracing pictures lie, relative to the board page. */
export const ICON_FOLDER = "static/img/";
export const PICTURE_FOLDER = "static/xiantuImg/";

/** Texts the board's script writes; the page's own texts stand in its markup. */
export const TEXTS = {
  clearQuestion: "是否确认清空画板？",
  confirm: "确认",
  cancel: "取消",
} as const;
