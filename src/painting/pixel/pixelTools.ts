// The pixel board's tools as a small state machine: a drag in cells in, cell changes out.
// Pencil and eraser colour every cell a drag passes through; the line previews from the first
// cell to the finger and is laid down on the lift; fill and the colour picker act on the touch.
import { lineCells } from "./cells";
import { fillRegion } from "./floodFill";
import { type Cell, type CellPatch, EMPTY, type Grid, indexOf, mergePatches, paint } from "./grid";

export const PIXEL_TOOLS = ["pencil", "eraser", "fill", "picker", "line"] as const;
export type PixelTool = (typeof PIXEL_TOOLS)[number];

export type PixelDrag =
  | { readonly phase: "idle" }
  | {
      readonly phase: "painting";
      readonly color: number;
      readonly last: Cell;
      readonly patches: readonly CellPatch[];
    }
  | { readonly phase: "line"; readonly color: number; readonly from: Cell; readonly to: Cell };

export const IDLE: PixelDrag = { phase: "idle" };

export interface PixelResult {
  drag: PixelDrag;
  /** Cells changed on the grid now (to draw). */
  changed?: readonly number[];
  /** A finished step for the history. */
  step?: CellPatch;
  /** The line to show over the grid until the lift. */
  preview?: readonly Cell[];
  /** The colour the picker took. */
  picked?: number;
}

function painted(grid: Grid, cells: readonly Cell[], color: number): CellPatch | null {
  return paint(
    grid,
    cells.map((c) => indexOf(grid, c)),
    color,
  );
}

export function pixelDown(grid: Grid, tool: PixelTool, color: number, cell: Cell): PixelResult {
  switch (tool) {
    case "pencil":
    case "eraser": {
      const paintColor = tool === "eraser" ? EMPTY : color;
      const patch = painted(grid, [cell], paintColor);
      return {
        drag: { phase: "painting", color: paintColor, last: cell, patches: patch ? [patch] : [] },
        changed: patch?.indexes ?? [],
      };
    }
    case "fill": {
      const patch = paint(grid, fillRegion(grid, cell), color);
      return { drag: IDLE, changed: patch?.indexes ?? [], ...(patch ? { step: patch } : {}) };
    }
    case "picker": {
      const value = grid.cells[indexOf(grid, cell)] as number;
      return { drag: IDLE, ...(value === EMPTY ? {} : { picked: value }) };
    }
    case "line":
      return { drag: { phase: "line", color, from: cell, to: cell }, preview: [cell] };
  }
}

export function pixelMove(grid: Grid, drag: PixelDrag, cell: Cell): PixelResult {
  if (drag.phase === "painting") {
    if (cell.column === drag.last.column && cell.row === drag.last.row) return { drag };
    const patch = painted(grid, lineCells(drag.last, cell), drag.color);
    return {
      drag: { ...drag, last: cell, patches: patch ? [...drag.patches, patch] : drag.patches },
      changed: patch?.indexes ?? [],
    };
  }
  if (drag.phase === "line") return { drag: { ...drag, to: cell }, preview: lineCells(drag.from, cell) };
  return { drag };
}

export function pixelUp(grid: Grid, drag: PixelDrag): PixelResult {
  if (drag.phase === "painting") {
    const step = mergePatches(drag.patches);
    return { drag: IDLE, ...(step ? { step } : {}) };
  }
  if (drag.phase === "line") {
    const patch = painted(grid, lineCells(drag.from, drag.to), drag.color);
    return { drag: IDLE, preview: [], changed: patch?.indexes ?? [], ...(patch ? { step: patch } : {}) };
  }
  return { drag };
}
