// The puzzle board: which piece lies in which cell. Cells and pieces are numbered row by row;
// a piece's number (its `ID`) is its home cell.
import { BOARD_SIDE } from "./pictures";

export interface Board {
  readonly n: number;
  /** cells[k]: the ID of the piece now in cell k. */
  readonly cells: readonly number[];
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function createBoard(n: number): Board {
  return { n, cells: Array.from({ length: n * n }, (_, k) => k) };
}

/** Side of a piece and of a cell, in board pixels (580 / n: 72.5 for 8 × 8). */
export function pieceSide(n: number): number {
  return BOARD_SIDE / n;
}

/** Top-left corner of cell k on the board, which is also piece k's square of the picture. */
export function cellOrigin(k: number, n: number): Point {
  const side = pieceSide(n);
  return { x: (k % n) * side, y: Math.floor(k / n) * side };
}

/** The cell a piece lies in now (its `canvasId`). */
export function cellOf(board: Board, id: number): number {
  return board.cells.indexOf(id);
}

/** Exchanges the cells of pieces a and b. */
export function swapPieces(board: Board, a: number, b: number): Board {
  const ca = cellOf(board, a);
  const cb = cellOf(board, b);
  if (ca < 0 || cb < 0 || ca === cb) return board;
  const cells = [...board.cells];
  cells[ca] = b;
  cells[cb] = a;
  return { ...board, cells };
}

/** n² swaps of two pieces picked uniformly (the two may be the same); can leave pieces home. */
export function scramble(board: Board, random: () => number): Board {
  const count = board.cells.length;
  const pick = () => Math.min(count - 1, Math.floor(random() * count));
  let next = board;
  for (let i = 0; i < count; i++) {
    next = swapPieces(next, next.cells[pick()] as number, next.cells[pick()] as number);
  }
  return next;
}

export function isSolved(board: Board): boolean {
  return board.cells.every((id, k) => id === k);
}
