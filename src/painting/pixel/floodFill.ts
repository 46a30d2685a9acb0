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
  while (stack.length > 0) {
    const i = stack.pop() as number;
    region.push(i);
    const column = i % columns;
    const row = (i - column) / columns;
    const visit = (j: number) => {
      if (seen[j] === 0 && cells[j] === target) {
        seen[j] = 1;
        stack.push(j);
      }
    };
    if (column > 0) visit(i - 1);
    if (column < columns - 1) visit(i + 1);
    if (row > 0) visit(i - columns);
    if (row < rows - 1) visit(i + columns);
  }
  return region;
}
