// The board's step history: recorded canvas states, oldest first, and the one the canvas shows.
// Unbounded by design: steps go only when a new step is recorded after an undo, or all at once
// when the board is cleared. The caller owns what a step holds and frees what comes back.

/** `historyIndex` of the empty canvas. */
export const EMPTY_INDEX = -1;

export class History<T> {
  private steps: T[] = [];
  /** Index of the step the canvas shows; EMPTY_INDEX is the empty canvas. */
  private historyIndex = EMPTY_INDEX;

  get index(): number {
    return this.historyIndex;
  }

  get length(): number {
    return this.steps.length;
  }

  /** The last step's index, EMPTY_INDEX when there is none. */
  get lastIndex(): number {
    return this.steps.length - 1;
  }

  at(index: number): T | undefined {
    return index >= 0 ? this.steps[index] : undefined;
  }

  get current(): T | undefined {
    return this.at(this.historyIndex);
  }

  /** Drops the redo steps, appends `step` and shows it. Answers the dropped steps. */
  record(step: T): T[] {
    const dropped = this.steps.splice(this.historyIndex + 1);
    this.steps.push(step);
    this.historyIndex++;
    return dropped;
  }

  /** One step back; false at the empty canvas (then nothing changes). */
  undo(): boolean {
    if (this.historyIndex < 0) return false;
    this.historyIndex--;
    return true;
  }

  /** One step forward; false when no step lies ahead. */
  redo(): boolean {
    if (this.steps.length === 0 || this.historyIndex + 1 > this.lastIndex) return false;
    this.historyIndex++;
    return true;
  }

  /** Empties the history; answers every step it held. */
  clear(): T[] {
    const all = this.steps;
    this.steps = [];
    this.historyIndex = EMPTY_INDEX;
    return all;
  }

  /** Every step, oldest first (a copy). */
  all(): T[] {
    return [...this.steps];
  }
}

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
