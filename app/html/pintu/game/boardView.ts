// The board on the page: one drawing surface and one touch target per cell, pieces drawn from
// the picture. The target's id is always the ID of the piece it covers.
import { type Board, cellOrigin, pieceSide } from "#src/jigsaw/board";
import { BOARD_SIDE } from "#src/jigsaw/pictures";

const pictures = new Map<string, HTMLImageElement>();

/** Runs `use` with the picture once it has loaded (at once when it has). */
function withPicture(address: string, use: (image: HTMLImageElement) => void): void {
  let image = pictures.get(address);
  if (!image) {
    image = new Image();
    image.src = address;
    pictures.set(address, image);
  }
  if (image.complete && image.naturalWidth > 0) use(image);
  else image.addEventListener("load", () => use(image), { once: true });
}

function pieceName(id: number, n: number): string {
  return `第${Math.floor(id / n) + 1}行第${(id % n) + 1}块`;
}

export class BoardView {
  private cells: { surface: HTMLCanvasElement; target: HTMLElement }[] = [];
  private marked: HTMLElement | null = null;

  constructor(
    private element: HTMLElement,
    private readonly scale: () => number,
  ) {}

  /** The board element now on the page (a build replaces it). */
  get root(): HTMLElement {
    return this.element;
  }

  build(board: Board, picture: string): void {
    const fresh = this.element.cloneNode(false) as HTMLElement;
    const side = pieceSide(board.n);
    // Bitmaps as fine as the screen shows them.
    const pixels = Math.ceil(side * Math.max(1, this.scale()));
    const made = board.cells.map((_, k) => {
      const origin = cellOrigin(k, board.n);
      const cell = document.createElement("div");
      cell.className = "cell";
      cell.dataset.cell = String(k);
      cell.style.cssText = `left:${origin.x}px;top:${origin.y}px;width:${side}px;height:${side}px`;
      const surface = document.createElement("canvas");
      surface.className = "piece";
      surface.width = pixels;
      surface.height = pixels;
      const target = document.createElement("div");
      target.className = "target";
      target.draggable = true;
      target.setAttribute("role", "button");
      target.setAttribute("aria-pressed", "false");
      cell.append(surface, target);
      fresh.append(cell);
      return { surface, target };
    });
    this.element.replaceWith(fresh);
    this.element = fresh;
    this.cells = made;
    this.marked = null;
    this.drawCells(
      board,
      board.cells.map((_, k) => k),
      picture,
    );
  }

  drawCells(board: Board, cells: readonly number[], picture: string): void {
    const side = pieceSide(board.n);
    // The cells of this board: a rebuild before the picture loads leaves them off the page.
    const drawn = this.cells;
    for (const k of cells) {
      const id = board.cells[k] as number;
      const made = drawn[k];
      if (!made) continue;
      made.target.id = String(id);
      made.target.setAttribute("aria-label", pieceName(id, board.n));
    }
    withPicture(picture, (image) => {
      // A picture larger than the board shows its top-left square at full size.
      const ratio = image.naturalWidth >= BOARD_SIDE ? 1 : image.naturalWidth / BOARD_SIDE;
      for (const k of cells) {
        const made = drawn[k];
        const id = board.cells[k];
        if (!made || id === undefined || made.target.id !== String(id)) continue;
        const origin = cellOrigin(id, board.n);
        const context = made.surface.getContext("2d");
        if (!context) continue;
        const { width, height } = made.surface;
        context.clearRect(0, 0, width, height);
        context.drawImage(
          image,
          origin.x * ratio,
          origin.y * ratio,
          side * ratio,
          side * ratio,
          0,
          0,
          width,
          height,
        );
      }
    });
  }

  mark(cell: number | null): void {
    const target = cell === null ? null : (this.cells[cell]?.target ?? null);
    if (target === this.marked) return;
    this.marked?.classList.remove("selected");
    this.marked?.setAttribute("aria-pressed", "false");
    target?.classList.add("selected");
    target?.setAttribute("aria-pressed", "true");
    this.marked = target;
  }
}
