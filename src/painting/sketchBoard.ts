// The sketch board's colours and pen sizes.

/** 42 colours in the order of the row: seven groups of six, no black (the darkest is "#303030"). */
export const SKETCH_COLORS: readonly string[] = [
  ...["#fff000", "#fff933", "#ff3", "#fffc66", "#ff9", "#ffc"],
  ...["#f90", "#f93", "#f96", "#f99", "#f9c", "#f9e"],
  ...["#f0c", "#f0f", "#f3f", "#f6f", "#f9f", "#fcf"],
  ...["#cf0", "#cf3", "#cf6", "#cf9", "#cfc", "#cff"],
  ...["#c00", "#c33", "#c06", "#c09", "#c0c", "#c0f"],
  ...["#009", "#00c", "#00f", "#03f", "#06f", "#09f"],
  ...["#303030", "#606060", "#909090", "silver", "#e0e0e0", "#fff"],
];

export interface PenSize {
  /** Line width in CSS pixels. */
  readonly width: number;
  /** How much of its button the pen picture fills, in per cent. */
  readonly picturePercent: number;
}

/** Seven pen buttons, thinnest first: widths 2 to 26 px. */
export const PEN_SIZES: readonly PenSize[] = [
  { width: 2, picturePercent: 40 },
  { width: 6, picturePercent: 50 },
  { width: 10, picturePercent: 60 },
  { width: 14, picturePercent: 70 },
  { width: 18, picturePercent: 80 },
  { width: 22, picturePercent: 90 },
  { width: 26, picturePercent: 99 },
];

/** The pen the board starts with: the third. */
export const FIRST_PEN = 2;
/** The first colour: the darkest grey, so a first stroke shows on the white page. */
export const FIRST_SKETCH_COLOR = "#303030";
