// The jigsaw's flow: board, selection, countdown and records. The page draws what it is told
// through the view and forwards presses, lifts, drops and button taps.
import type { Clock } from "../time/clock";
import { type Board, cellOf, createBoard, isSolved, scramble, swapPieces } from "./board";
import { createCountdown } from "./countdown";
import { DIFFICULTIES, type DifficultyId, difficultyOf, START_N } from "./difficulties";
import { FIRST_PICTURE, JIGSAW_PICTURES } from "./pictures";
import { recordText, recordToStore } from "./records";
import { press, release, type Selection } from "./selection";

export const SUCCESS = "挑战成功！";
export const TIMEOUT = "超时,挑战失败！";

/**
 * What the game asks of the page. createJigsaw already calls showTime, showPicture, showRecords,
 * build and mark before it returns, so the view must be ready to draw by then.
 */
export interface JigsawView {
  /** A new board: every cell made again and drawn from `picture`. */
  build(board: Board, picture: string): void;
  /** Draws these cells' current pieces from `picture`. */
  drawCells(board: Board, cells: readonly number[], picture: string): void;
  /** Marks the cell of the selected piece; null clears the mark. */
  mark(cell: number | null): void;
  showTime(remaining: number): void;
  /**
   * Gets a text for each difficulty, "60" where the store holds no valid record.
   */
  showRecords(records: Readonly<Record<DifficultyId, string>>): void;
  showPicture(picture: string): void;
  alert(text: string): void;
}

/** The key-value store, as far as the records need it. */
export interface RecordStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface JigsawOptions {
  clock: Clock;
  random: () => number;
  store: RecordStore;
  view: JigsawView;
}

/**
 * The values at the moment of the call; ask again after a swap or a tick.
 */
export interface JigsawState {
  readonly board: Board;
  readonly selection: Selection;
  readonly remaining: number;
  readonly running: boolean;
  readonly picture: string;
}

export function createJigsaw({ clock, random, store, view }: JigsawOptions) {
  const countdown = createCountdown(clock, (remaining) => view.showTime(remaining));
  // Replaced by the scrambled board from build() before the caller gets the game.
  let board = createBoard(START_N);
  let picture = FIRST_PICTURE;
  let selection: Selection = null;

  const allCells = () => board.cells.map((_, k) => k);
  // The selection is a piece ID, not a cell, so its cell is looked up on the current board. After
  // a scramble the mark thus follows the piece to its new place.
  const markSelection = () => view.mark(selection === null ? null : cellOf(board, selection));

  function showRecords(): void {
    view.showRecords(
      Object.fromEntries(DIFFICULTIES.map((d) => [d.id, recordText(store.get(d.recordKey))])) as Record<
        DifficultyId,
        string
      >,
    );
  }

  // Clears the selection because its ID belongs to the old board: piece 40 of an 8 × 8 has no
  // place on a 3 × 3. The countdown is left as it is.
  function build(n: number): void {
    board = scramble(createBoard(n), random);
    selection = null;
    view.build(board, picture);
    markSelection();
  }

  // Keeps the board size and the selection, and redraws only cells whose piece changed. The
  // comparison relies on scramble leaving the old cells array untouched.
  function scrambleAgain(): void {
    const before = board.cells;
    board = scramble(board, random);
    view.drawCells(
      board,
      allCells().filter((k) => board.cells[k] !== before[k]),
      picture,
    );
    markSelection();
  }

  // Runs after each swap. With 40 s left and "25" stored, a solved board stores "20"; at 0 s left
  // even a solved board gets the timeout text. An unsolved board with time left says nothing.
  function checkAfterSwap(): void {
    const remaining = countdown.remaining();
    if (remaining > 0 && isSolved(board)) {
      const difficulty = difficultyOf(board.n);
      if (difficulty) {
        const value = recordToStore(store.get(difficulty.recordKey), remaining);
        if (value !== null) store.set(difficulty.recordKey, String(value));
        // Comes after the store is written, since the texts are read from it again.
        showRecords();
      }
      view.alert(SUCCESS);
    } else if (remaining === 0) {
      view.alert(TIMEOUT);
    }
  }

  // Takes piece IDs, not cells. The cells are looked up after the swap, but they are the same two
  // as before it.
  function swap(a: number, b: number): void {
    board = swapPieces(board, a, b);
    selection = null;
    view.drawCells(board, [cellOf(board, a), cellOf(board, b)], picture);
    markSelection();
    checkAfterSwap();
  }

  // A cell outside the board counts as no piece, like null. Piece 0 is a real ID, so callers
  // compare with null, not for truthiness.
  const pieceIn = (cell: number | null) => (cell === null ? null : (board.cells[cell] ?? null));

  view.showTime(countdown.remaining());
  view.showPicture(picture);
  showRecords();
  build(START_N);

  return {
    /** A press starting on a cell. */
    press(cell: number): void {
      const piece = pieceIn(cell);
      if (piece === null) return;
      selection = press(selection, piece);
      markSelection();
    },
    /** A lift over a cell, or over none (null). */
    release(cell: number | null): void {
      const result = release(selection, pieceIn(cell));
      // The returned selection needs no copying: swap() clears it, and without a swap it is
      // unchanged.
      if (result.swap) swap(result.swap[0], result.swap[1]);
    },
    /** A mouse drag of one cell dropped onto another. */
    drop(from: number, to: number): void {
      const a = pieceIn(from);
      const b = pieceIn(to);
      // Returning here also skips the check after a swap, so a drop onto the same cell raises no
      // alert.
      if (a === null || b === null || a === b) return;
      swap(a, b);
    },
    choose(id: DifficultyId): void {
      const difficulty = DIFFICULTIES.find((d) => d.id === id);
      if (difficulty) build(difficulty.n);
    },
    scramble: scrambleAgain,
    changePicture(): void {
      // With 19 pictures, a random 0.5 gives index 9; the upper bound keeps a value of exactly 1
      // inside the list. The current picture can be picked again.
      const index = Math.min(JIGSAW_PICTURES.length - 1, Math.floor(random() * JIGSAW_PICTURES.length));
      picture = JIGSAW_PICTURES[index] as string;
      view.showPicture(picture);
    },
    start(): void {
      // Puts the time back to 60 before the current board is scrambled, whether or not a countdown
      // was running.
      countdown.restart();
      scrambleAgain();
    },
    state: (): JigsawState => ({
      board,
      selection,
      remaining: countdown.remaining(),
      running: countdown.running(),
      picture,
    }),
  };
}

export type Jigsaw = ReturnType<typeof createJigsaw>;
