// The tracing board's fixed numbers and texts, one place each.

/** Bitmap size of the drawing canvas, in canvas pixels. */
export const CANVAS_WIDTH = 900;
export const CANVAS_HEIGHT = 600;

/** Shown size of the canvas box, as fractions of the view. */
export const BOX_WIDTH_OF_VIEW = 0.8;
export const BOX_HEIGHT_OF_VIEW = 0.6;
/** Box offsets: from the view's left, and below the top bar. */
export const BOX_LEFT_OF_VIEW = 0.1;
export const BOX_TOP_OF_VIEW = 0.05;

export const DEFAULT_COLOR = "black";
export const DEFAULT_LINE_WIDTH = 5;
export const LINE_WIDTH_MIN = 1;
export const LINE_WIDTH_MAX = 20;
export const LINE_WIDTH_STEP = 1;

/** The pen's six colour dots, in panel order. */
export const PEN_COLORS = ["#fffeff", "#151317", "#ffe5b6", "#bce77e", "#71edd2", "#328bff"] as const;
/** The pen colours' names, in the same order, for their buttons. */
export const PEN_COLOR_NAMES = ["白色", "黑色", "米黄色", "浅绿色", "青绿色", "蓝色"] as const;

/** The custom colour dialog: the input's start value and the label box's first text. */
export const CUSTOM_COLOR_START = "#ffffff";
export const CUSTOM_COLOR_LABEL_START = "#fff";

/** Where the board's icons and tracing pictures lie, relative to the board page. */
export const ICON_FOLDER = "static/img/";
export const PICTURE_FOLDER = "static/xiantuImg/";

export const TEXTS = {
  title: "临摹画板",
  noCanvas: "亲，您的浏览器不支持canvas，换个浏览器试试吧！",
  clearQuestion: "是否确认清空画板？",
  confirm: "确认",
  cancel: "取消",
  customColorTitle: "自定义色值",
  close: "×",
} as const;
