// Picking two pieces by touch: the first press selects, a lift on another piece swaps.

/** The selected piece's ID, or null. */
export type Selection = number | null;

/** A press selects its piece only while nothing is selected. */
export function press(selection: Selection, piece: number): Selection {
  return selection ?? piece;
}

/** A lift on another piece than the selected one swaps the two; on the selected one, nothing. */
export function release(
  selection: Selection,
  piece: number | null,
): { selection: Selection; swap: readonly [number, number] | null } {
  if (selection === null || piece === null || piece === selection) return { selection, swap: null };
  return { selection: null, swap: [selection, piece] };
}
