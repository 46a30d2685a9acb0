// The run of the text across the stage: the stage lies sideways on an upright screen, and the
// text travels from the right edge until it has left at the left, at a steady speed.

export interface Stage {
  /** The stage's own width and height (the long side across). */
  width: number;
  height: number;
  /** True when the stage is turned a quarter to lie across an upright screen. */
  turned: boolean;
}

export function stageFor(viewWidth: number, viewHeight: number): Stage {
  const turned = viewHeight > viewWidth;
  return {
    width: Math.max(viewWidth, viewHeight),
    height: Math.min(viewWidth, viewHeight),
    turned,
  };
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
