// A drawing as a list of operations with undo and redo. What falls past the undo limit is kept
// (it still shows) but can no longer be undone.
import { History } from "../draw/model/history";
import { type Op, visibleOps } from "./ops";

/** Steps every board of the suite can undo, at least. */
export const UNDO_LIMIT = 100;

export class Drawing {
  private base: Op[] = [];
  private readonly steps: History<Op>;

  constructor(limit = UNDO_LIMIT) {
    this.steps = new History<Op>(limit);
  }

  commit(op: Op): void {
    const { fallen } = this.steps.record(op);
    // Only what follows the last clear can ever show again.
    if (fallen.length > 0) this.base = [...visibleOps([...this.base, ...fallen])];
  }

  /** False when there was nothing to undo. */
  undo(): boolean {
    return this.steps.undo() !== undefined;
  }

  redo(): boolean {
    return this.steps.redo() !== undefined;
  }

  /** The step the drawing shows last (undone next), if any. */
  get current(): Op | undefined {
    return this.steps.current;
  }

  get canUndo(): boolean {
    return this.steps.canUndo;
  }

  get canRedo(): boolean {
    return this.steps.canRedo;
  }

  /** What to draw, in order, onto an empty board. */
  ops(): readonly Op[] {
    return visibleOps([...this.base, ...this.steps.done()]);
  }

  get isEmpty(): boolean {
    return this.ops().length === 0;
  }
}
