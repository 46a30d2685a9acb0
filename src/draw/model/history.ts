// Undo and redo over steps a board defines: the steps oldest first and the one the board shows.
// A new step drops the steps ahead of it. With a limit, the oldest steps fall off the bottom and go
// back to the caller, which folds them into what can no longer be undone; without one the history
// grows until cleared. The caller owns what a step holds and frees what comes back.

/** The index of the state before the first step (nothing recorded yet, or all undone). */
export const EMPTY_INDEX = -1;

export interface Recorded<T> {
  /** The steps that were ahead (undone): gone for good. */
  readonly dropped: T[];
  /** The oldest steps, past the limit: they still show but can no longer be undone. */
  readonly fallen: T[];
}

export class History<T> {
  private steps: T[] = [];
  private shown = EMPTY_INDEX;

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {
    if (!(limit >= 1)) throw new RangeError("a history holds at least one step");
  }

  /** Index of the step shown; EMPTY_INDEX before the first. */
  get index(): number {
    return this.shown;
  }

  get length(): number {
    return this.steps.length;
  }

  /** The last step's index, EMPTY_INDEX when there is none. */
  get lastIndex(): number {
    return this.steps.length - 1;
  }

  get canUndo(): boolean {
    return this.shown > EMPTY_INDEX;
  }

  get canRedo(): boolean {
    return this.shown < this.lastIndex;
  }

  at(index: number): T | undefined {
    return index >= 0 ? this.steps[index] : undefined;
  }

  /** The step shown. */
  get current(): T | undefined {
    return this.at(this.shown);
  }

  /** Drops the steps ahead, appends `step` and shows it. */
  record(step: T): Recorded<T> {
    const dropped = this.steps.splice(this.shown + 1);
    this.steps.push(step);
    const fallen = this.steps.splice(0, Math.max(0, this.steps.length - this.limit));
    this.shown = this.steps.length - 1;
    return { dropped, fallen };
  }

  /** The step undone (the one that was shown), or undefined when there is none. */
  undo(): T | undefined {
    if (!this.canUndo) return undefined;
    return this.steps[this.shown--];
  }

  /** The step redone (now shown), or undefined when no step lies ahead. */
  redo(): T | undefined {
    if (!this.canRedo) return undefined;
    return this.steps[++this.shown];
  }

  /** Empties the history; answers every step it held. */
  clear(): T[] {
    const all = this.steps;
    this.steps = [];
    this.shown = EMPTY_INDEX;
    return all;
  }

  /** The steps in force (up to the one shown), oldest first; read only. */
  done(): readonly T[] {
    return this.steps.slice(0, this.shown + 1);
  }

  /** Every step, ahead ones included, oldest first (a copy). */
  all(): T[] {
    return [...this.steps];
  }
}
