// Draws the pixel board: cells on one canvas, the grid and the line preview on another. Cell edges
// are rounded to device pixels so neighbouring cells meet without seams.
import type { CellLayout } from "#src/painting/pixel/cells";
import { type Cell, EMPTY, type Grid } from "#src/painting/pixel/grid";
import { PALETTE, rgbOf } from "#src/painting/pixel/palette";

export const EMPTY_CELL_COLOR = "#ffffff";
export const GRID_LINE_COLOR = "rgba(0, 0, 0, 0.14)";
export const PREVIEW_ALPHA = 0.6;

export function cellColor(value: number): string {
  return value === EMPTY ? EMPTY_CELL_COLOR : (PALETTE[value - 1] ?? EMPTY_CELL_COLOR);
}

const WHITE_RGB = rgbOf(EMPTY_CELL_COLOR);
/** RGB of each cell value: 0 is empty (white), n is palette colour n. */
const RGB: readonly (readonly [number, number, number])[] = [WHITE_RGB, ...PALETTE.map(rgbOf)];

function ctxOf(
  canvas: HTMLCanvasElement,
  settings?: CanvasRenderingContext2DSettings,
): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d", settings);
  if (!ctx) throw new Error("no 2d canvas here");
  return ctx;
}

/** A picture of the grid alone at one bitmap size: its address once it is made and decoded. */
interface GridPicture {
  readonly width: number;
  readonly height: number;
  url: string | null;
  readonly ready: Promise<void>;
}

/**
 * Cells live on a canvas of one pixel per cell, scaled up with hard edges by the page, so drawing
 * any number of cells is one small image upload. The grid and the line preview sit on an overlay
 * at the screen's resolution. While no line is previewed the overlay shows the grid as a picture,
 * drawn off screen, and holds no bitmap: a full-size canvas is copied to the screen again on every
 * frame the cells under it change (and its first copy takes a long frame), a picture is not.
 */
export class PixelCanvas {
  private readonly cells: CanvasRenderingContext2D;
  private readonly overlay: CanvasRenderingContext2D;
  private image: ImageData | null = null;
  private layout: CellLayout = { cellSize: 1, columns: 1, rows: 1 };
  private ratio = 1;
  private gridShown = true;
  /** The overlay's bitmap size while it holds one (a line previewed). */
  private overlaySize = { width: 1, height: 1 };
  private holdsBitmap = false;
  /** Bumped whenever the overlay is drawn: a picture asked for by an older one is not shown. */
  private overlayDrawn = 0;
  private gridPicture: GridPicture | null = null;
  private shownPicture: string | null = null;

  constructor(
    private readonly cellCanvas: HTMLCanvasElement,
    private readonly overlayCanvas: HTMLCanvasElement,
  ) {
    // Cells go up as a whole small image: a canvas kept in memory takes it without a GPU round trip.
    this.cells = ctxOf(cellCanvas, { willReadFrequently: true });
    this.overlay = ctxOf(overlayCanvas);
    overlayCanvas.width = 1;
    overlayCanvas.height = 1;
  }

  /** Sizes the canvases to the layout, centred across an area `areaWidth` wide. */
  resize(layout: CellLayout, ratio: number, areaWidth: number): void {
    this.layout = layout;
    this.ratio = ratio;
    const width = layout.columns * layout.cellSize;
    const height = layout.rows * layout.cellSize;
    this.cellCanvas.width = layout.columns;
    this.cellCanvas.height = layout.rows;
    this.image = this.cells.createImageData(layout.columns, layout.rows);
    this.overlaySize = { width: Math.round(width * ratio), height: Math.round(height * ratio) };
    if (this.holdsBitmap) this.holdOverlayBitmap();
    // Cells shrunk to keep every row leave room at the sides.
    const left = Math.max(0, (areaWidth - width) / 2);
    for (const c of [this.cellCanvas, this.overlayCanvas]) {
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
      c.style.left = `${left}px`;
    }
  }

  private edge(n: number): number {
    return Math.round(n * this.layout.cellSize * this.ratio);
  }

  /** Draws the cells given (indexes into the grid). */
  drawCells(grid: Grid, indexes: Iterable<number>): void {
    const image = this.image;
    if (!image) return;
    const data = image.data;
    for (const i of indexes) {
      const rgb = RGB[grid.cells[i] as number] ?? WHITE_RGB;
      const at = i * 4;
      data[at] = rgb[0];
      data[at + 1] = rgb[1];
      data[at + 2] = rgb[2];
      data[at + 3] = 255;
    }
    this.cells.putImageData(image, 0, 0);
  }

  drawAll(grid: Grid): void {
    this.drawCells(grid, grid.cells.keys());
  }

  setGrid(shown: boolean): void {
    this.gridShown = shown;
    this.preview([], EMPTY);
  }

  /** The grid lines, and the cells of a line being drawn in `color`. */
  preview(cells: readonly Cell[], color: number): void {
    const drawn = ++this.overlayDrawn;
    if (cells.length === 0) {
      this.showGrid(drawn);
      return;
    }
    const ctx = this.overlay;
    this.holdOverlayBitmap();
    ctx.clearRect(0, 0, this.overlayCanvas.width, this.overlayCanvas.height);
    ctx.globalAlpha = PREVIEW_ALPHA;
    ctx.fillStyle = cellColor(color);
    for (const c of cells) {
      const x = this.edge(c.column);
      const y = this.edge(c.row);
      ctx.fillRect(x, y, this.edge(c.column + 1) - x, this.edge(c.row + 1) - y);
    }
    ctx.globalAlpha = 1;
    if (this.gridShown) this.drawGrid(ctx, this.overlayCanvas.width, this.overlayCanvas.height);
  }

  private drawGrid(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    width: number,
    height: number,
  ): void {
    ctx.fillStyle = GRID_LINE_COLOR;
    const { columns, rows } = this.layout;
    for (let c = 1; c < columns; c++) ctx.fillRect(this.edge(c), 0, 1, height);
    for (let r = 1; r < rows; r++) ctx.fillRect(0, this.edge(r), width, 1);
  }

  /**
   * The overlay shows the grid alone (or nothing). Its picture is made once a size; while it is
   * being made, a bitmap already held (a line just lifted) shows the grid drawn on it, else the
   * grid waits for its picture.
   */
  private showGrid(drawn: number): void {
    if (!this.gridShown) {
      this.releaseOverlayBitmap(null);
      return;
    }
    const picture = this.gridPictureNow();
    if (picture.url) {
      this.releaseOverlayBitmap(picture.url);
      return;
    }
    if (this.holdsBitmap) {
      const { width, height } = this.overlayCanvas;
      this.overlay.clearRect(0, 0, width, height);
      this.drawGrid(this.overlay, width, height);
    }
    void picture.ready.then(() => {
      if (drawn === this.overlayDrawn && picture === this.gridPicture && picture.url)
        this.releaseOverlayBitmap(picture.url);
    });
  }

  /** The grid's picture at the overlay's size, made off screen (the one before it goes). */
  private gridPictureNow(): GridPicture {
    const { width, height } = this.overlaySize;
    const known = this.gridPicture;
    if (known && known.width === width && known.height === height) return known;
    if (known?.url) URL.revokeObjectURL(known.url);
    const made: GridPicture = {
      width,
      height,
      url: null,
      ready: this.makeGridPicture(width, height).then((url) => {
        if (!url) return;
        if (this.gridPicture === made) made.url = url;
        else URL.revokeObjectURL(url);
      }),
    };
    this.gridPicture = made;
    return made;
  }

  private async makeGridPicture(width: number, height: number): Promise<string | null> {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    this.drawGrid(ctx, width, height);
    const blob = await canvas.convertToBlob().catch(() => null);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    // decoded before it takes the bitmap's place, so no frame shows neither
    const image = new Image();
    image.src = url;
    const decoded = await image.decode().then(
      () => true,
      () => false,
    );
    if (decoded) return url;
    URL.revokeObjectURL(url);
    return null;
  }

  /** The overlay at its full size (cleared), showing no picture. */
  private holdOverlayBitmap(): void {
    const canvas = this.overlayCanvas;
    const { width, height } = this.overlaySize;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    this.holdsBitmap = true;
    this.showPicture(null);
  }

  /** The overlay lets its bitmap go and shows `url` (or nothing) in its place. */
  private releaseOverlayBitmap(url: string | null): void {
    this.showPicture(url);
    if (!this.holdsBitmap) return;
    this.holdsBitmap = false;
    this.overlayCanvas.width = 1;
    this.overlayCanvas.height = 1;
  }

  private showPicture(url: string | null): void {
    if (this.shownPicture === url) return;
    this.shownPicture = url;
    const style = this.overlayCanvas.style;
    if (url) {
      style.backgroundImage = `url("${url}")`;
      style.backgroundSize = "100% 100%";
    } else {
      style.removeProperty("background-image");
      style.removeProperty("background-size");
    }
  }
}
