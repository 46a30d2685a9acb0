/*
 * Checks the puzzle's cell geometry, shuffling and solved test, then the touch selection rules as
 * before-and-after values. Random sources are passed in as a seeded generator, a constant or a
 * short list of draws, which makes each shuffle repeatable.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "../../content/shared/seeded";
import { cellOrigin, createBoard, isSolved, pieceSide, scramble, swapPieces } from "./board";
import { press, release } from "./selection";

describe("the board", () => {
  it.each([
    [3, 580 / 3],
    [4, 145],
    [5, 116],
    [8, 72.5],
  ])("%i × %i has pieces of %f px", (n, side) => {
    expect(pieceSide(n)).toBe(side);
    // The last cell lies in column and row n - 1: for n = 3, cell 8 gives 8 % 3 = 2 and floor(8 /
    // 3) = 2.
    expect(cellOrigin(n * n - 1, n)).toEqual({ x: (n - 1) * side, y: (n - 1) * side });
    expect(createBoard(n).cells).toHaveLength(n * n);
  });

  it("scrambles with n² swaps of two uniformly picked pieces", () => {
    let calls = 0;
    const random = seeded(3);
    const counted = () => {
      calls++;
      return random();
    };
    const board = scramble(createBoard(8), counted);
    expect(calls).toBe(2 * 64);
    // Sorting proves no piece was lost or doubled. The numeric comparator is needed because the
    // default sort compares as text and puts 10 before 2.
    expect([...board.cells].sort((a, b) => a - b)).toEqual(createBoard(8).cells);
    expect(isSolved(board)).toBe(false);
    // a source that always picks the same cell leaves every piece home
    expect(isSolved(scramble(createBoard(4), () => 0.3))).toBe(true);
  });

  // A draw is multiplied by the 9 cells and floored: 0.34 gives 3.06, so cell 3, while 0.33 gives
  // 2.97, so cell 2.
  it.each([
    // first draw, second draw → the cells whose pieces change places
    [0.999, 0, 8, 0],
    [0, 0.9999, 0, 8],
    [0.5, 0.2, 4, 1],
    [0.34, 0.33, 3, 2],
  ])("draws %f and %f swap the pieces of cells %i and %i, the last cell included", (a, b, first, second) => {
    // after the first swap every draw repeats, so the other swaps leave the board as it is
    const draws = [a, b];
    // Once the list is empty both picks land on cell 4, and swapping a piece with itself changes
    // nothing. `??` keeps a drawn 0, which `||` would replace.
    const random = () => draws.shift() ?? 0.5;
    expect(scramble(createBoard(3), random).cells).toEqual(swapPieces(createBoard(3), first, second).cells);
  });

  it("swaps two pieces' cells and knows a solved board", () => {
    const swapped = swapPieces(createBoard(3), 0, 8);
    expect(swapped.cells).toEqual([8, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(isSolved(swapped)).toBe(false);
    // Swapping the same two pieces again restores the board, whichever is named first.
    expect(isSolved(swapPieces(swapped, 8, 0))).toBe(true);
  });
});

describe("selection by touch", () => {
  it.each([
    // selected before, pressed piece → selected after
    [null, 4, 4],
    [4, 4, 4],
    [4, 7, 4],
  ] as const)("with %s selected a press on %i leaves %i selected", (before, piece, after) => {
    expect(press(before, piece)).toBe(after);
  });

  // Only a lift on a different piece while one is selected swaps and clears the selection;
  // otherwise the selection stays as it was.
  it.each([
    [4, 7, { selection: null, swap: [4, 7] }],
    [4, 4, { selection: 4, swap: null }],
    [null, 7, { selection: null, swap: null }],
    [4, null, { selection: 4, swap: null }],
  ] as const)("with %s selected a lift on %s gives %j", (selected, piece, result) => {
    expect(release(selected, piece)).toEqual(result);
  });
});
