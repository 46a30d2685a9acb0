// The board's step history is the drawing core's History, unbounded: steps go only when a new step
// is recorded after an undo, or all at once when the board is cleared. Here: its icons.

export interface RevokeIcons {
  revoke: "revoke.png" | "revoke1.png";
  redo: "redo.png" | "redo1.png";
}

/** `decideRevoke`: the "1" form shows that a tap would act. */
export function decideRevoke(history: { index: number; lastIndex: number }): RevokeIcons {
  return {
    revoke: history.index >= 0 ? "revoke1.png" : "revoke.png",
    redo: history.lastIndex > history.index ? "redo1.png" : "redo.png",
  };
}
