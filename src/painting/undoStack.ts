// Undo and redo over steps the board defines. Holds at most `limit` steps to undo; older ones fall
// off the bottom and go back to the caller, which folds them into what can no longer be undone.

/** Steps every board of the suite can undo, at least. */
export const UNDO_LIMIT = 100;

export class UndoStack<T> {
  private readonly doneSteps: T[] = [];
  private readonly undoneSteps: T[] = [];

  constructor(private readonly limit = UNDO_LIMIT) {
    if (limit < 1) throw new Error("an undo stack holds at least one step");
  }

  /** Records a new step; the redo steps go. Answers the steps that fell past the limit. */
  push(step: T): T[] {
    this.undoneSteps.length = 0;
    this.doneSteps.push(step);
    return this.doneSteps.splice(0, Math.max(0, this.doneSteps.length - this.limit));
  }

  /** The step undone, or undefined when there is none. */
  undo(): T | undefined {
    const step = this.doneSteps.pop();
    if (step !== undefined) this.undoneSteps.push(step);
    return step;
  }

  /** The step redone, or undefined when there is none. */
  redo(): T | undefined {
    const step = this.undoneSteps.pop();
    if (step !== undefined) this.doneSteps.push(step);
    return step;
  }

  get canUndo(): boolean {
    return this.doneSteps.length > 0;
  }

  get canRedo(): boolean {
    return this.undoneSteps.length > 0;
  }

  /** The steps in force, oldest first. */
  done(): readonly T[] {
    return this.doneSteps;
  }
}
