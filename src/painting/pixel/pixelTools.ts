// The pixel board's tools as a small state machine: a drag in cells in, cell changes out.
// Pencil and eraser colour every cell a drag passes through; the line previews from the first
// cell to the finger and is laid down on the lift; fill and the colour picker act on the touch.
// A cancelled drag puts back every cell it coloured and lays no line.
import type { ToolMachine, ToolStep } from "../../draw/tools/machine";
import { lineCells } from "./cells";
import { fillRegion } from "./floodFill";
import {
  applyPatch,
  type Cell,
  type CellPatch,
  EMPTY,
  type Grid,
  indexOf,
  mergePatches,
  paint,
} from "./grid";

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

/** What the board draws and records after an event; every part is optional. */
export interface PixelEffect {
  /** Cells changed on the grid now (to draw). */
  changed?: readonly number[];
  /** A finished step for the history. */
  step?: CellPatch;
  /** The line to show over the grid until the lift. */
  preview?: readonly Cell[];
  /** The colour the picker took. */
  picked?: number;
}

/** What the machine needs at each event: the grid it paints and the chosen tool and colour. */
export interface PixelChoice {
  readonly grid: Grid;
  readonly tool: PixelTool;
  readonly color: number;
}

type Step = ToolStep<PixelDrag, PixelEffect>;

function painted(grid: Grid, cells: readonly Cell[], color: number): CellPatch | null {
  return paint(
    grid,
    cells.map((c) => indexOf(grid, c)),
    color,
  );
}

function down({ grid, tool, color }: PixelChoice, _drag: PixelDrag, cell: Cell): Step {
  switch (tool) {
    case "pencil":
    case "eraser": {
      const paintColor = tool === "eraser" ? EMPTY : color;
      const patch = painted(grid, [cell], paintColor);
      return {
        state: { phase: "painting", color: paintColor, last: cell, patches: patch ? [patch] : [] },
        effect: { changed: patch?.indexes ?? [] },
      };
    }
    case "fill": {
      const patch = paint(grid, fillRegion(grid, cell), color);
      return { state: IDLE, effect: { changed: patch?.indexes ?? [], ...(patch ? { step: patch } : {}) } };
    }
    case "picker": {
      const value = grid.cells[indexOf(grid, cell)] as number;
      return { state: IDLE, effect: value === EMPTY ? null : { picked: value } };
    }
    case "line":
      return { state: { phase: "line", color, from: cell, to: cell }, effect: { preview: [cell] } };
  }
}

function move({ grid }: PixelChoice, drag: PixelDrag, cell: Cell): Step {
  if (drag.phase === "painting") {
    if (cell.column === drag.last.column && cell.row === drag.last.row) return { state: drag, effect: null };
    const patch = painted(grid, lineCells(drag.last, cell), drag.color);
    return {
      state: { ...drag, last: cell, patches: patch ? [...drag.patches, patch] : drag.patches },
      effect: { changed: patch?.indexes ?? [] },
    };
  }
  if (drag.phase === "line")
    return { state: { ...drag, to: cell }, effect: { preview: lineCells(drag.from, cell) } };
  return { state: drag, effect: null };
}

function up({ grid }: PixelChoice, drag: PixelDrag): Step {
  if (drag.phase === "painting") {
    const step = mergePatches(drag.patches);
    return { state: IDLE, effect: step ? { step } : null };
  }
  if (drag.phase === "line") {
    const patch = painted(grid, lineCells(drag.from, drag.to), drag.color);
    return {
      state: IDLE,
      effect: { preview: [], changed: patch?.indexes ?? [], ...(patch ? { step: patch } : {}) },
    };
  }
  return { state: drag, effect: null };
}

function cancel({ grid }: PixelChoice, drag: PixelDrag): Step {
  if (drag.phase === "painting") {
    const undone = mergePatches(drag.patches);
    if (undone) applyPatch(grid, undone, "undo");
    return { state: IDLE, effect: undone ? { changed: undone.indexes } : null };
  }
  if (drag.phase === "line") return { state: IDLE, effect: { preview: [] } };
  return { state: drag, effect: null };
}

export const pixelTools: ToolMachine<PixelChoice, Cell, PixelDrag, PixelEffect> = {
  idle: IDLE,
  down,
  move,
  up,
  cancel,
};
