/*
 * Exercises the pixel board's palette, cell geometry, bucket fill and tools on plain data, with no
 * drawing surface. Grids are written and read back as text, and tool tests send down, move, up and
 * cancel through a ToolDriver. The tools change the grid in place and also report effects, so many
 * tests check both: the grid for what is coloured now, the effects for what the board would draw
 * or record.
 */
import { describe, expect, it } from "vitest";
import { History } from "../../draw/model/history";
import { ToolDriver } from "../../draw/tools/machine";
import { cellAt, cellLayout, lineCells } from "./cells";
import { fillRegion } from "./floodFill";
import { applyPatch, type Cell, type CellPatch, createGrid, EMPTY, type Grid, paint } from "./grid";
import { PALETTE, PALETTE_GROUPS, rgbOf, WHITE_COLOR } from "./palette";
import { IDLE, type PixelEffect, type PixelTool, pixelTools } from "./pixelTools";
import { addRecent } from "./recentColors";

/** A grid drawn as text: "." empty, a digit a colour number. */
function gridOf(rows: string[]): Grid {
  // The first row sets the width, so rows must be equally long: a longer one would spill into the
  // cells of the next. With no rows createGrid throws.
  const grid = createGrid(rows[0]?.length ?? 0, rows.length);
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      grid.cells[r * grid.columns + c] = ch === "." ? EMPTY : Number(ch);
    });
  });
  return grid;
}

/**
 * Reverses gridOf for colours 0 to 9; a two-digit colour would make its row longer than the grid
 * is wide.
 */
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

/** The machine driven as the board drives it, every effect kept in order. */
function drive(grid: Grid, tool: PixelTool, color: number) {
  // The grid, tool and colour stay the same for the whole drive, while last() looks up the newest
  // effect at the moment it is called.
  const effects: PixelEffect[] = [];
  const driver = new ToolDriver(
    pixelTools,
    () => ({ grid, tool, color }),
    (e) => effects.push(e),
  );
  return { driver, effects, last: () => effects.at(-1) };
}

/**
 * True for a distance of exactly 1: a diagonal step gives 2 and a repeated cell 0, so both fail.
 */
const sideBySide = (a: Cell, b: Cell) => Math.abs(a.column - b.column) + Math.abs(a.row - b.row) === 1;

describe("palette", () => {
  it("has 78 colours in thirteen groups of six, in table order", () => {
    expect(PALETTE).toHaveLength(78);
    // Group and shade are worked out from a colour number by sixes, so one group of another length
    // would shift the colours after it.
    expect(PALETTE_GROUPS.every((g) => g.length === 6)).toBe(true);
    expect(PALETTE.slice(0, 3)).toEqual(["#550e11", "#92181f", "#d0222c"]);
    expect(PALETTE[77]).toBe("#f9cfa9");
  });

  it("holds one white, colour 36, and no pure black; colour 31 is the darkest", () => {
    // Indexes count from 0 and colour numbers from 1, hence i + 1.
    const whites = PALETTE.flatMap((c, i) => (rgbOf(c).every((v) => v === 255) ? [i + 1] : []));
    expect(whites).toEqual([WHITE_COLOR]);
    expect(PALETTE.some((c) => rgbOf(c).every((v) => v === 0))).toBe(false);
    // Lightness here is the plain sum of the three channels: "#1a1b1c" gives 26 + 27 + 28 = 81,
    // below the first shade of the other groups.
    const light = (c: string) => rgbOf(c).reduce((a, b) => a + b, 0);
    const darkest = PALETTE.reduce((best, c, i) => (light(c) < light(PALETTE[best] as string) ? i : best), 0);
    expect(darkest + 1).toBe(31);
  });
});

describe("cells", () => {
  it("fits 32 square cells across and as many whole rows as fit", () => {
    // Cells are 320 / 32 = 10 px, and 455 / 10 = 45.5 leaves 45 whole rows with 5 px unused below.
    expect(cellLayout(320, 455)).toEqual({ cellSize: 10, columns: 32, rows: 45 });
    const phone = cellLayout(382.2, 656.08);
    expect(phone.rows).toBe(Math.floor(656.08 / (382.2 / 32)));
  });

  it.each([
    { name: "more room adds rows", size: [320, 600], kept: 45, layout: { cellSize: 10, rows: 60 } },
    {
      name: "a shorter area keeps the rows and shrinks the cells",
      size: [640, 225],
      kept: 45,
      layout: { cellSize: 5, rows: 45 },
    },
    { name: "a smaller area keeps them too", size: [160, 180], kept: 45, layout: { cellSize: 4, rows: 45 } },
  ])("$name", ({ size: [width, height], kept, layout }) => {
    // For 640 by 225 the width alone would give 20 px cells and 11 rows; the 45 kept rows win, so
    // cells shrink to 225 / 45 = 5 px.
    const fitted = cellLayout(width as number, height as number, 32, kept);
    expect(fitted).toEqual({ ...layout, columns: 32 });
    // Every row still fits the area.
    expect(fitted.rows * fitted.cellSize).toBeLessThanOrEqual(height as number);
  });

  it.each([
    [0, 0, { column: 0, row: 0 }],
    [9.99, 10, { column: 0, row: 1 }],
    [319.9, 449.9, { column: 31, row: 44 }],
    [320, 5, null],
    [-0.1, 5, null],
    [5, 450, null],
  ])("point (%d, %d) is cell %j", (x, y, cell) => {
    // y = 450 is still within the 455 px area but falls in the unused strip under row 44, so it
    // has no cell.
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
    // One cell per edge crossed, plus the start: from (0, 0) to (31, 3) that is 31 + 3 + 1 = 35,
    // and 1 when both ends are the same.
    expect(line).toHaveLength(Math.abs(a.column - b.column) + Math.abs(a.row - b.row) + 1);
    for (let i = 1; i < line.length; i++) expect(sideBySide(line[i - 1] as Cell, line[i] as Cell)).toBe(true);
  });
});

describe("bucket fill", () => {
  it("does not leak through a diagonal line", () => {
    const grid = gridOf(["1....", ".1...", "..1..", "...1.", "....1"]);
    // The region is the ten empty cells above the diagonal; those below touch it only at corners.
    paint(grid, fillRegion(grid, { column: 4, row: 0 }), 2);
    expect(textOf(grid)).toEqual(["12222", ".1222", "..122", "...12", "....1"]);
  });

  it("fills only cells of the start cell's colour, 4-connected", () => {
    const grid = gridOf(["333", "3.3", "333"]);
    // Row 1, column 1 of a grid three wide is index 1 * 3 + 1 = 4.
    expect(fillRegion(grid, { column: 1, row: 1 })).toEqual([4]);
    // The region comes out in the order the stack is emptied, so it is sorted before comparing.
    expect(fillRegion(grid, { column: 0, row: 0 }).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 5, 6, 7, 8]);
    expect(fillRegion(grid, { column: 5, row: 0 })).toEqual([]);
  });

  it("is undone cell for cell", () => {
    // The fill from the bottom row also reaches the two gaps in the row above, six cells in all.
    const grid = gridOf(["1.1.", ".1.1", "1.1.", "...."]);
    const before = textOf(grid);
    const history = new History<CellPatch>(100);
    const { driver, last } = drive(grid, "fill", 5);
    driver.down({ column: 0, row: 3 });
    // Fill finishes on the touch, so its step is there without a lift.
    const step = last()?.step;
    if (step) history.record(step);
    expect(textOf(grid)).not.toEqual(before);
    // The history only hands back the patch; the grid changes when applyPatch runs.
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
    const { driver, last } = drive(grid, "pencil", 7);
    driver.down({ column: 0, row: 0 });
    // Two moves far apart: the finger jumped 25 cells between events.
    driver.move({ column: 25, row: 4 });
    driver.move({ column: 30, row: 19 });
    driver.up();
    const painted = [...grid.cells].flatMap((v, i) =>
      v === 7 ? [{ column: i % 32, row: Math.floor(i / 32) }] : [],
    );
    // The second leg starts on the cell where the first ended, so slice(1) keeps it from counting
    // twice: 30 + 20 = 50 cells.
    const expected = [
      ...lineCells({ column: 0, row: 0 }, { column: 25, row: 4 }),
      ...lineCells({ column: 25, row: 4 }, { column: 30, row: 19 }).slice(1),
    ];
    expect(painted).toHaveLength(expected.length);
    // The touch and the two moves made separate patches of 1, 29 and 20 cells; the lift merges
    // them.
    expect(last()?.step?.indexes).toHaveLength(expected.length);
    expect(driver.state).toBe(IDLE);
  });

  it("the line shows a preview and is laid down only on the lift", () => {
    const grid = createGrid(8, 8);
    const { driver, last } = drive(grid, "line", 3);
    driver.down({ column: 0, row: 0 });
    driver.move({ column: 7, row: 2 });
    // 7 columns and 2 rows crossed, plus the first cell, make 10.
    expect(last()?.preview).toHaveLength(10);
    expect(grid.cells.every((v) => v === EMPTY)).toBe(true);
    driver.up();
    expect(last()?.step?.indexes).toHaveLength(10);
    expect(last()?.preview).toEqual([]);
  });

  it.each([
    { tool: "eraser", cell: EMPTY, picked: undefined },
    { tool: "picker", cell: 4, picked: 4 },
  ] as const)("the $tool on a coloured cell", ({ tool, cell, picked }) => {
    const grid = gridOf(["4"]);
    const { driver, effects } = drive(grid, tool, 9);
    driver.down({ column: 0, row: 0 });
    // The chosen colour 9 must show up in neither case: the eraser writes EMPTY and the picker
    // only reads.
    expect(grid.cells[0]).toBe(cell);
    expect(effects[0]?.picked).toBe(picked);
  });

  it("a cancelled pencil drag puts back every cell it coloured and records no step", () => {
    // The drag starts on a cell that already has colour 1, so a cancel that merely emptied cells
    // would fail here.
    const grid = gridOf(["1...", "....", "...."]);
    const before = textOf(grid);
    const { driver, effects } = drive(grid, "pencil", 2);
    driver.down({ column: 0, row: 0 });
    driver.move({ column: 3, row: 2 });
    driver.cancel();
    expect(textOf(grid)).toEqual(before);
    // While painting, effects carry only changed cells; a step appears on the lift, which a
    // cancelled drag never reaches.
    expect(effects.some((e) => e.step)).toBe(false);
    // The board redraws the cells that went back.
    expect(effects.at(-1)?.changed?.length).toBe(
      lineCells({ column: 0, row: 0 }, { column: 3, row: 2 }).length,
    );
    expect(driver.active).toBe(false);
  });

  it("a cancelled line lays nothing and takes its preview away", () => {
    const grid = createGrid(8, 8);
    const { driver, last } = drive(grid, "line", 3);
    driver.down({ column: 0, row: 0 });
    driver.move({ column: 7, row: 7 });
    driver.cancel();
    // The empty preview is what removes the line from view; with no changed or step part, there is
    // nothing to redraw on the grid or to undo.
    expect(last()).toEqual({ preview: [] });
    expect(grid.cells.every((v) => v === EMPTY)).toBe(true);
  });

  it("keeps recent colours newest first, without repeats, a few at most", () => {
    let recent: number[] = [];
    // The second 2 moves that colour ahead of 3, so when 7 arrives and five are kept, 3 has
    // dropped out and 2 remains.
    for (const c of [1, 2, 3, 2, 4, 5, 6, 7]) recent = addRecent(recent, c);
    expect(recent).toEqual([7, 6, 5, 4, 2]);
  });
});
