// Where a point falls on the pixel board, and every cell a straight move passes through.
import type { Cell } from "./grid";

/** Cells across the drawing area. */
export const COLUMNS = 32;

export interface CellLayout {
  /** Side of one cell in CSS pixels. */
  readonly cellSize: number;
  readonly columns: number;
  readonly rows: number;
}

/**
 * 32 square cells across `width`, and as many whole rows as fit into `height`, but never fewer than
 * `keptRows`: a drawing keeps its rows when its area gets shorter (an ad shown, the phone turned),
 * and its cells shrink until every row fits.
 */
export function cellLayout(width: number, height: number, columns = COLUMNS, keptRows = 0): CellLayout {
  const side = width / columns;
  const rows = Math.max(1, keptRows, Math.floor(height / side + 1e-9));
  return { cellSize: Math.min(side, height / rows), columns, rows };
}

/** The cell under a point (CSS pixels from the area's corner); null outside the cells. */
export function cellAt(layout: CellLayout, x: number, y: number): Cell | null {
  const column = Math.floor(x / layout.cellSize);
  const row = Math.floor(y / layout.cellSize);
  if (column < 0 || row < 0 || column >= layout.columns || row >= layout.rows) return null;
  return { column, row };
}

/**
 * The cells of a straight line from `a` to `b`, both included, each sharing a side with the one
 * before (no diagonal steps), so a fast drag leaves no gap a fill could leak through.
 */
export function lineCells(a: Cell, b: Cell): Cell[] {
  const cells: Cell[] = [a];
  const dc = Math.abs(b.column - a.column);
  const dr = Math.abs(b.row - a.row);
  const sc = Math.sign(b.column - a.column);
  const sr = Math.sign(b.row - a.row);
  let { column, row } = a;
  // Walk one side at a time, crossing whichever cell edge the true line meets first.
  for (let ic = 0, ir = 0; ic < dc || ir < dr; ) {
    if ((1 + 2 * ic) * dr < (1 + 2 * ir) * dc) {
      column += sc;
      ic++;
    } else {
      row += sr;
      ir++;
    }
    cells.push({ column, row });
  }
  return cells;
}
