// Bucket fill: the 4-connected region of cells that share the start cell's colour. Cells that only
// touch at a corner are not connected, so a diagonal line holds the fill.
import { type Cell, type Grid, indexOf, inside } from "./grid";

/** The indexes of the region the fill at `start` covers (empty when `start` is outside). */
export function fillRegion(grid: Grid, start: Cell): number[] {
  if (!inside(grid, start)) return [];
  const { columns, rows, cells } = grid;
  const target = cells[indexOf(grid, start)];
  const seen = new Uint8Array(cells.length);
  const region: number[] = [];
  const stack = [indexOf(grid, start)];
  seen[stack[0] as number] = 1;
  const last = columns * rows - columns;
  while (stack.length > 0) {
    const i = stack.pop() as number;
    region.push(i);
    const column = i % columns;
    // Left, right, up, down: never across a corner.
    if (column > 0 && seen[i - 1] === 0 && cells[i - 1] === target) {
      seen[i - 1] = 1;
      stack.push(i - 1);
    }
    if (column < columns - 1 && seen[i + 1] === 0 && cells[i + 1] === target) {
      seen[i + 1] = 1;
      stack.push(i + 1);
    }
    if (i >= columns && seen[i - columns] === 0 && cells[i - columns] === target) {
      seen[i - columns] = 1;
      stack.push(i - columns);
    }
    if (i < last && seen[i + columns] === 0 && cells[i + columns] === target) {
      seen[i + columns] = 1;
      stack.push(i + columns);
    }
  }
  return region;
}
