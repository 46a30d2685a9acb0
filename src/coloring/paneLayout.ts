// Where the pane's panels stand, shown and put away, and how they move: every number the pane's
// layout fixes, in CSS px and ms.

/** The picture's top-left corner on the picture layer. */
export const PICTURE_TOP = 40;

export const STRIP_SHOWN_TOP = -100;
export const STRIP_AWAY_TOP = -200;
/** The pen sheet stands this far above the bottom when shown. */
export const SHEET_SHOWN_RISE = 100;
/** The hide button stands this far above the bottom when the panels are away. */
export const HIDE_BUTTON_RISE = 120;
/** A lowered pen-sheet entry sits this much below the raised one. */
export const PEN_LOWERED = 35;

/** A tool-strip pen rests here inside the strip, and lifts to its bounce top when chosen. */
export const TOOL_REST_TOP = 100;
export const BOUNCE_TOP = { pencil: 50, markPen: 60, crayon: 60 } as const;
export const BOUNCE_MS = 600;
/** Putting the panels away is fast; bringing them back, slower. */
export const AWAY_MS = 200;
export const BACK_MS = 400;

/** Timers of the pane: the draw step, and the wipe of the follower layer. */
export const DRAW_STEP_MS = 1;
export const FOLLOWER_WIPE_MS = 80;

/** A vertical move beyond this on the pen sheet or a picker no longer scrolls the page. */
export const VERTICAL_RULE_PX = 4;

export interface Placement {
  strip: number;
  sheet: number;
  hideButton: number;
}

/** Tops of the strip, the sheet and the hide button, for a screen H high. */
export function placement(shown: boolean, H: number): Placement {
  return shown
    ? { strip: STRIP_SHOWN_TOP, sheet: H - SHEET_SHOWN_RISE, hideButton: H }
    : { strip: STRIP_AWAY_TOP, sheet: H, hideButton: H - HIDE_BUTTON_RISE };
}

/** True once a move has gone more than the rule up or down from where the touch started. */
export function beyondVerticalRule(startY: number, y: number): boolean {
  return Math.abs(y - startY) > VERTICAL_RULE_PX;
}
