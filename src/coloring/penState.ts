// The pane's pen: style, the style to return to after the eraser, width, colour and the raised
// entry of the pen sheet. Pure: every choice answers a new state.

import { CRAYON, colour, ERASER, MARK_PEN, PENCIL, type PenStyle } from "./pictures";

export type AnyStyle = PenStyle | typeof ERASER;

export interface PenState {
  pen_style: AnyStyle;
  /** The style the eraser returns to. */
  pen_style_temp: PenStyle;
  pen_size: number;
  pen_color: string;
  /** 1..24, the selected colour. */
  choicedPenNum: number;
}

export const COLOUR_COUNT = colour.length;
export const FIRST_COLOUR = 1;
export const START_SIZE = 5;

/** The width each style sets when chosen. */
export const STYLE_SIZE: Readonly<Record<PenStyle, number>> = {
  [MARK_PEN]: 10,
  [CRAYON]: 5,
  [PENCIL]: 5,
};

/** The tool-strip order and each pen's name, as the page labels it. */
export const STYLE_NAME: Readonly<Record<AnyStyle, string>> = {
  [PENCIL]: "彩铅",
  [MARK_PEN]: "马克笔",
  [CRAYON]: "蜡笔",
  [ERASER]: "橡皮擦",
};

export function colourValue(n: number): string {
  return colour[n - 1]?.value ?? (colour[0] as (typeof colour)[number]).value;
}

export function initialPen(crayon: boolean): PenState {
  return {
    pen_style: crayon ? CRAYON : PENCIL,
    pen_style_temp: PENCIL,
    pen_size: START_SIZE,
    pen_color: colourValue(FIRST_COLOUR),
    choicedPenNum: FIRST_COLOUR,
  };
}

/** The style whose pictures the pen sheet shows: the eraser keeps the last style's. */
export function sheetStyle(state: PenState): PenStyle {
  return state.pen_style === ERASER ? state.pen_style_temp : state.pen_style;
}

/** Element id of entry n for a style: "pen_" + the style digit + n. */
export function penEntryId(style: PenStyle, n: number): string {
  return `pen_${style}${n}`;
}

/** The raised entry's id. */
export function choicedPen(state: PenState): string {
  return penEntryId(sheetStyle(state), state.choicedPenNum);
}

/** The colour number an entry id names (the characters after "pen_" and the style digit). */
export function entryNumber(id: string): number | null {
  const match = /^pen_[0-2]([1-9][0-9]?)$/.exec(id);
  const n = match ? Number(match[1]) : Number.NaN;
  return n >= 1 && n <= COLOUR_COUNT ? n : null;
}

export interface SheetEntry {
  id: string;
  n: number;
  raised: boolean;
}

/** The 24 entries of the sheet; exactly one is raised. */
export function sheetEntries(state: PenState): SheetEntry[] {
  const style = sheetStyle(state);
  return colour.map(({ n }) => ({ id: penEntryId(style, n), n, raised: n === state.choicedPenNum }));
}

/** A tap on a sheet entry: leaves the eraser, selects the colour. An unknown id changes nothing. */
export function chooseColour(state: PenState, id: string): PenState {
  const n = entryNumber(id);
  if (n === null) return state;
  return { ...endEraser(state), choicedPenNum: n, pen_color: colourValue(n) };
}

/** A pen picture of the tool strip: its width, the same colour. */
export function chooseStyle(state: PenState, style: PenStyle): PenState {
  return { ...state, pen_style: style, pen_size: STYLE_SIZE[style] };
}

export function startEraser(state: PenState): PenState {
  if (state.pen_style === ERASER) return state;
  return { ...state, pen_style_temp: state.pen_style, pen_style: ERASER };
}

export function endEraser(state: PenState): PenState {
  return state.pen_style === ERASER ? { ...state, pen_style: state.pen_style_temp } : state;
}
