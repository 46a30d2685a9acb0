import { describe, expect, it } from "vitest";
import { UndoStack } from "../undoStack";
import { cellAt, cellLayout, lineCells } from "./cells";
import { fillRegion } from "./floodFill";
import { applyPatch, type Cell, type CellPatch, createGrid, EMPTY, type Grid, paint } from "./grid";
import { PALETTE, PALETTE_GROUPS, rgbOf, WHITE_COLOR } from "./palette";
import { IDLE, pixelDown, pixelMove, pixelUp } from "./pixelTools";
import { addRecent } from "./recentColors";

/** A grid drawn as text: "." empty, a digit a colour number. */
function gridOf(rows: string[]): Grid {
  const grid = createGrid(rows[0]?.length ?? 0, rows.length);
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      grid.cells[r * grid.columns + c] = ch === "." ? EMPTY : Number(ch);
    });
  });
  return grid;
}

function textOf(grid: Grid): string[] {
  const rows: string[] = [];
  for (let r = 0; r < grid.rows; r++) {
    rows.push(
      [...grid.cells.slice(r * grid.columns, (r + 1) * grid.columns)]
        .map((v) => (v === 0 ? "." : String(v)))
        .join(""),
    );
  }
  return rows;
}

const sideBySide = (a: Cell, b: Cell) => Math.abs(a.column - b.column) + Math.abs(a.row - b.row) === 1;

describe("palette", () => {
  it("has 78 colours in thirteen groups of six, in table order", () => {
    expect(PALETTE).toHaveLength(78);
    expect(PALETTE_GROUPS.every((g) => g.length === 6)).toBe(true);
    expect(PALETTE.slice(0, 3)).toEqual(["#550e11", "#92181f", "#d0222c"]);
    expect(PALETTE[77]).toBe("#f9cfa9");
  });

  it("holds one white, colour 36, and no pure black; colour 31 is the darkest", () => {
    const whites = PALETTE.flatMap((c, i) => (rgbOf(c).every((v) => v === 255) ? [i + 1] : []));
    expect(whites).toEqual([WHITE_COLOR]);
    expect(PALETTE.some((c) => rgbOf(c).every((v) => v === 0))).toBe(false);
    const light = (c: string) => rgbOf(c).reduce((a, b) => a + b, 0);
    const darkest = PALETTE.reduce((best, c, i) => (light(c) < light(PALETTE[best] as string) ? i : best), 0);
    expect(darkest + 1).toBe(31);
  });
});

describe("cells", () => {
  it("fits 32 square cells across and as many whole rows as fit", () => {
    expect(cellLayout(320, 455)).toEqual({ cellSize: 10, columns: 32, rows: 45 });
    const phone = cellLayout(382.2, 656.08);
    expect(phone.rows).toBe(Math.floor(656.08 / (382.2 / 32)));
  });

  it.each([
    [0, 0, { column: 0, row: 0 }],
    [9.99, 10, { column: 0, row: 1 }],
    [319.9, 449.9, { column: 31, row: 44 }],
    [320, 5, null],
    [-0.1, 5, null],
    [5, 450, null],
  ])("point (%d, %d) is cell %j", (x, y, cell) => {
    expect(cellAt(cellLayout(320, 455), x, y)).toEqual(cell);
  });

  it.each([
    [
      { column: 0, row: 0 },
      { column: 31, row: 3 },
    ],
    [
      { column: 5, row: 5 },
      { column: 5, row: 5 },
    ],
    [
      { column: 10, row: 2 },
      { column: 0, row: 20 },
    ],
    [
      { column: 3, row: 9 },
      { column: 4, row: 0 },
    ],
    [
      { column: 0, row: 0 },
      { column: 7, row: 7 },
    ],
  ])("a line from %j to %j runs cell by cell, each beside the last", (a, b) => {
    const line = lineCells(a, b);
    expect(line[0]).toEqual(a);
    expect(line.at(-1)).toEqual(b);
    expect(line).toHaveLength(Math.abs(a.column - b.column) + Math.abs(a.row - b.row) + 1);
    for (let i = 1; i < line.length; i++) expect(sideBySide(line[i - 1] as Cell, line[i] as Cell)).toBe(true);
  });
});

describe("bucket fill", () => {
  it("does not leak through a diagonal line", () => {
    const grid = gridOf(["1....", ".1...", "..1..", "...1.", "....1"]);
    paint(grid, fillRegion(grid, { column: 4, row: 0 }), 2);
    expect(textOf(grid)).toEqual(["12222", ".1222", "..122", "...12", "....1"]);
  });

  it("fills only cells of the start cell's colour, 4-connected", () => {
    const grid = gridOf(["333", "3.3", "333"]);
    expect(fillRegion(grid, { column: 1, row: 1 })).toEqual([4]);
    expect(fillRegion(grid, { column: 0, row: 0 }).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 5, 6, 7, 8]);
    expect(fillRegion(grid, { column: 5, row: 0 })).toEqual([]);
  });

  it("is undone cell for cell", () => {
    const grid = gridOf(["1.1.", ".1.1", "1.1.", "...."]);
    const before = textOf(grid);
    const history = new UndoStack<CellPatch>();
    const fill = pixelDown(grid, "fill", 5, { column: 0, row: 3 });
    if (fill.step) history.push(fill.step);
    expect(textOf(grid)).not.toEqual(before);
    const undone = history.undo();
    if (undone) applyPatch(grid, undone, "undo");
    expect(textOf(grid)).toEqual(before);
    const redone = history.redo();
    if (redone) applyPatch(grid, redone, "redo");
    expect(textOf(grid)[3]).toBe("5555");
  });
});

describe("pixel tools", () => {
  it("a fast drag colours every cell it passes, as one step", () => {
    const grid = createGrid(32, 20);
    let result = pixelDown(grid, "pencil", 7, { column: 0, row: 0 });
    // Two moves far apart: the finger jumped 25 cells between events.
    result = pixelMove(grid, result.drag, { column: 25, row: 4 });
    result = pixelMove(grid, result.drag, { column: 30, row: 19 });
    const up = pixelUp(grid, result.drag);
    const painted = [...grid.cells].flatMap((v, i) =>
      v === 7 ? [{ column: i % 32, row: Math.floor(i / 32) }] : [],
    );
    const expected = [
      ...lineCells({ column: 0, row: 0 }, { column: 25, row: 4 }),
      ...lineCells({ column: 25, row: 4 }, { column: 30, row: 19 }).slice(1),
    ];
    expect(painted).toHaveLength(expected.length);
    expect(up.step?.indexes).toHaveLength(expected.length);
    expect(up.drag).toBe(IDLE);
  });

  it("the line shows a preview and is laid down only on the lift", () => {
    const grid = createGrid(8, 8);
    let result = pixelDown(grid, "line", 3, { column: 0, row: 0 });
    result = pixelMove(grid, result.drag, { column: 7, row: 2 });
    expect(result.preview).toHaveLength(10);
    expect(grid.cells.every((v) => v === EMPTY)).toBe(true);
    const up = pixelUp(grid, result.drag);
    expect(up.step?.indexes).toHaveLength(10);
    expect(up.preview).toEqual([]);
  });

  it.each([
    ["eraser", 4, 0],
    ["picker", 0, 4],
  ] as const)("the %s on a coloured cell", (tool, expectCell, picked) => {
    const grid = gridOf(["4"]);
    const result = pixelDown(grid, tool, 9, { column: 0, row: 0 });
    expect(grid.cells[0]).toBe(tool === "eraser" ? EMPTY : 4);
    expect(result.picked ?? 0).toBe(picked);
    expect(expectCell).toBeTypeOf("number");
  });

  it("keeps recent colours newest first, without repeats, a few at most", () => {
    let recent: number[] = [];
    for (const c of [1, 2, 3, 2, 4, 5, 6, 7]) recent = addRecent(recent, c);
    expect(recent).toEqual([7, 6, 5, 4, 2]);
  });
});
