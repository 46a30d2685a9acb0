// Draws the pixel board: cells on one canvas, the grid and the line preview on another. Cell edges
// are rounded to device pixels so neighbouring cells meet without seams.
import type { CellLayout } from "../../../../../src/painting/pixel/cells";
import { type Cell, EMPTY, type Grid } from "../../../../../src/painting/pixel/grid";
import { PALETTE } from "../../../../../src/painting/pixel/palette";

export const EMPTY_CELL_COLOR = "#ffffff";
export const GRID_LINE_COLOR = "rgba(0, 0, 0, 0.14)";
export const PREVIEW_ALPHA = 0.6;

export function cellColor(value: number): string {
  return value === EMPTY ? EMPTY_CELL_COLOR : (PALETTE[value - 1] ?? EMPTY_CELL_COLOR);
}

function ctxOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas here");
  return ctx;
}

export class PixelCanvas {
  private readonly cells: CanvasRenderingContext2D;
  private readonly overlay: CanvasRenderingContext2D;
  private layout: CellLayout = { cellSize: 1, columns: 1, rows: 1 };
  private ratio = 1;
  private gridShown = true;

  constructor(
    private readonly cellCanvas: HTMLCanvasElement,
    private readonly overlayCanvas: HTMLCanvasElement,
  ) {
    this.cells = ctxOf(cellCanvas);
    this.overlay = ctxOf(overlayCanvas);
  }

  resize(layout: CellLayout, ratio: number): void {
    this.layout = layout;
    this.ratio = ratio;
    const width = layout.columns * layout.cellSize;
    const height = layout.rows * layout.cellSize;
    for (const c of [this.cellCanvas, this.overlayCanvas]) {
      c.width = Math.round(width * ratio);
      c.height = Math.round(height * ratio);
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
    }
  }

  private edge(n: number): number {
    return Math.round(n * this.layout.cellSize * this.ratio);
  }

  private fillCell(ctx: CanvasRenderingContext2D, column: number, row: number): void {
    const x = this.edge(column);
    const y = this.edge(row);
    ctx.fillRect(x, y, this.edge(column + 1) - x, this.edge(row + 1) - y);
  }

  /** Draws the cells given (indexes into the grid). */
  drawCells(grid: Grid, indexes: Iterable<number>): void {
    const ctx = this.cells;
    for (const i of indexes) {
      ctx.fillStyle = cellColor(grid.cells[i] as number);
      this.fillCell(ctx, i % grid.columns, Math.floor(i / grid.columns));
    }
  }

  drawAll(grid: Grid): void {
    const ctx = this.cells;
    ctx.fillStyle = EMPTY_CELL_COLOR;
    ctx.fillRect(0, 0, this.cellCanvas.width, this.cellCanvas.height);
    const painted: number[] = [];
    for (let i = 0; i < grid.cells.length; i++) if (grid.cells[i] !== EMPTY) painted.push(i);
    this.drawCells(grid, painted);
  }

  setGrid(shown: boolean): void {
    this.gridShown = shown;
    this.preview([], EMPTY);
  }

  /** The grid lines, and the cells of a line being drawn in `color`. */
  preview(cells: readonly Cell[], color: number): void {
    const ctx = this.overlay;
    ctx.clearRect(0, 0, this.overlayCanvas.width, this.overlayCanvas.height);
    if (cells.length > 0) {
      ctx.globalAlpha = PREVIEW_ALPHA;
      ctx.fillStyle = cellColor(color);
      for (const c of cells) this.fillCell(ctx, c.column, c.row);
      ctx.globalAlpha = 1;
    }
    if (!this.gridShown) return;
    ctx.fillStyle = GRID_LINE_COLOR;
    const { columns, rows } = this.layout;
    for (let c = 1; c < columns; c++) ctx.fillRect(this.edge(c), 0, 1, this.overlayCanvas.height);
    for (let r = 1; r < rows; r++) ctx.fillRect(0, this.edge(r), this.overlayCanvas.width, 1);
  }
}
