// The pixel board's cells: one colour number each (0 = empty, shown white), row by row. Every
// change is a patch that knows the cells before and after, so undo and redo are exact.

export const EMPTY = 0;

export interface Grid {
  readonly columns: number;
  readonly rows: number;
  readonly cells: Uint8Array;
}

export interface Cell {
  readonly column: number;
  readonly row: number;
}

export interface CellPatch {
  readonly indexes: readonly number[];
  readonly before: readonly number[];
  readonly after: readonly number[];
}

export function createGrid(columns: number, rows: number): Grid {
  if (!(columns > 0 && rows > 0)) throw new RangeError("a grid has at least one cell");
  return { columns, rows, cells: new Uint8Array(columns * rows) };
}

export function indexOf(grid: Grid, cell: Cell): number {
  return cell.row * grid.columns + cell.column;
}

export function inside(grid: Grid, cell: Cell): boolean {
  return cell.column >= 0 && cell.row >= 0 && cell.column < grid.columns && cell.row < grid.rows;
}

/** Sets `color` on the cells given, skipping those that have it; null when nothing changes. */
export function paint(grid: Grid, indexes: Iterable<number>, color: number): CellPatch | null {
  const changed: number[] = [];
  const before: number[] = [];
  const { cells } = grid;
  for (const i of indexes) {
    // A cell set once already has `color`, so a repeat is skipped here too.
    if (i < 0 || i >= cells.length) continue;
    const was = cells[i] as number;
    if (was === color) continue;
    changed.push(i);
    before.push(was);
    cells[i] = color;
  }
  if (changed.length === 0) return null;
  return { indexes: changed, before, after: new Array<number>(changed.length).fill(color) };
}

/** Every cell back to empty; null when all are. */
export function clearGrid(grid: Grid): CellPatch | null {
  const all: number[] = [];
  for (let i = 0; i < grid.cells.length; i++) if (grid.cells[i] !== EMPTY) all.push(i);
  return paint(grid, all, EMPTY);
}

/** Puts back the cells as they were before the patch (`undo`) or after it. */
export function applyPatch(grid: Grid, patch: CellPatch, direction: "undo" | "redo"): void {
  const values = direction === "undo" ? patch.before : patch.after;
  patch.indexes.forEach((i, k) => {
    grid.cells[i] = values[k] as number;
  });
}

/** Merges patches of one drag into one step. */
export function mergePatches(patches: readonly CellPatch[]): CellPatch | null {
  const first = new Map<number, number>();
  const last = new Map<number, number>();
  for (const p of patches) {
    p.indexes.forEach((i, k) => {
      if (!first.has(i)) first.set(i, p.before[k] as number);
      last.set(i, p.after[k] as number);
    });
  }
  const indexes = [...first.keys()].filter((i) => first.get(i) !== last.get(i));
  if (indexes.length === 0) return null;
  return {
    indexes,
    before: indexes.map((i) => first.get(i) as number),
    after: indexes.map((i) => last.get(i) as number),
  };
}
