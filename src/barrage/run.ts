// The run of the text across the stage: the stage lies sideways on an upright screen, and the
// text travels from the right edge until it has left at the left, at a steady speed.

export interface Stage {
  /** The stage's own width and height (the long side across). */
  width: number;
  height: number;
  /** True when the stage is turned a quarter to lie across an upright screen. */
  turned: boolean;
}

/**
 * The stage in a box of the view: turned while the phone is held upright, whatever the box's own
 * shape (an ad above it can leave it wider than tall), so the run turns only when the phone does.
 */
export function stageFor(viewWidth: number, viewHeight: number, upright = viewHeight > viewWidth): Stage {
  return upright
    ? { width: viewHeight, height: viewWidth, turned: true }
    : { width: viewWidth, height: viewHeight, turned: false };
}

export interface Run {
  /** Start and end of the text's left edge, px from the stage's left. */
  fromX: number;
  toX: number;
  durationMs: number;
}

/** One pass of a text `textWidth` px wide across the stage at `widthsPerSecond` stage widths a second. */
export function runFor(stage: Stage, textWidth: number, widthsPerSecond: number): Run {
  const distance = stage.width + textWidth;
  const pxPerSecond = Math.max(1, stage.width * widthsPerSecond);
  return { fromX: stage.width, toX: -textWidth, durationMs: (distance / pxPerSecond) * 1000 };
}
